/*
 * Checks how a locale tag leads to a label object, and that both languages carry the expected
 * presence texts.
 */
import { appLocalizationsDelegate } from './appLocalizationsDelegate';
import { AppLocalizationsEn } from './appLocalizationsEn';
import { AppLocalizationsHi } from './appLocalizationsHi';

describe('appLocalizationsDelegate', () => {
  // `HI-in` shows that case does not matter: it is reduced to `hi`. `fr` is reported as
  // unsupported and still loads English, so callers get labels either way.
  it.each([
    { tag: 'en', supported: true, labels: AppLocalizationsEn },
    { tag: 'en-US', supported: true, labels: AppLocalizationsEn },
    { tag: 'hi', supported: true, labels: AppLocalizationsHi },
    { tag: 'HI-in', supported: true, labels: AppLocalizationsHi },
    { tag: 'fr', supported: false, labels: AppLocalizationsEn },
    { tag: '', supported: false, labels: AppLocalizationsEn },
  ])('$tag: supported $supported', ({ tag, supported, labels }) => {
    expect(appLocalizationsDelegate.isSupported(tag)).toBe(supported);
    expect(appLocalizationsDelegate.load(tag)).toBeInstanceOf(labels);
  });

  it('labels the presence status in both languages', () => {
    const en = appLocalizationsDelegate.load('en');
    const hi = appLocalizationsDelegate.load('hi');
    // The order must match the expected arrays below. `typeof en` is the shared base type that
    // `load` returns, so the helper takes the Hindi object too.
    const statuses = (l: typeof en) => [l.online, l.busy, l.breakStatus, l.meditation, l.notAvailable];
    expect(statuses(en)).toEqual(['ONLINE', 'BUSY', 'BREAK', 'MEDITATION', 'NOT AVAILABLE']);
    expect(statuses(hi)).toEqual(['ऑनलाइन', 'व्यस्त', 'ब्रेक', 'ध्यान', 'उपलब्ध नहीं']);
  });
});
