/*
 * Follows the application's language from its sources to the screen. The first suite covers how a
 * stored code and the device's languages are weighed, and that the choice is made once per
 * container. The second renders a probe under `LocalizationScope`, which reads the provider and
 * passes the language down by context, and once without it.
 */
import { render, screen } from '@testing-library/react';
import { memoryKeyValueStore, memoryProtectedStorage } from '../../../test/fakes/memoryStores';
import { SharedPreferencesHelper } from '../helper/sharedPreferencesHelper';
import { ProviderContainer } from '../state/providerContainer';
import { ProviderScope } from '../state/providerScope';
import { useTr } from '../utils/translationUtil';
import { LocalNotifier, localeProvider } from './localNotifier';
import { LocalizationScope } from './localizationScope';
import { useAppLocalizations } from './useAppLocalizations';

describe('LocalNotifier', () => {
  // Any stored string settles the matter, even an empty or unsupported one: `fr` gives English
  // although the device asks for `hi-IN`. With nothing stored, the device list is walked in order,
  // so `fr-FR` is skipped and `hi-IN` gives Hindi.
  it.each([
    { stored: undefined, device: ['fr-FR', 'hi-IN'], language: 'hi' },
    { stored: undefined, device: ['fr-FR'], language: 'en' },
    { stored: undefined, device: [], language: 'en' },
    { stored: undefined, device: ['en-GB', 'hi'], language: 'en' },
    { stored: undefined, device: ['hi_IN'], language: 'hi' },
    { stored: 'hi', device: ['en-US'], language: 'hi' },
    { stored: 'en', device: ['hi-IN'], language: 'en' },
    { stored: 'fr', device: ['hi-IN'], language: 'en' },
    { stored: 'not a code!', device: ['hi-IN'], language: 'en' },
    { stored: '', device: ['hi-IN'], language: 'en' },
  ])('stored $stored, device $device → $language', ({ stored, device, language }) => {
    const notifier = new LocalNotifier(stored, device);
    expect(notifier.language).toBe(language);
    // The state keeps the stored code as it was, so a stored `fr` stays `fr` here while `language`
    // is `en`.
    expect(notifier.state).toEqual(stored !== undefined ? { languageCode: stored } : null);
  });

  it('reads "locale" from the preference store once, when first read', () => {
    const store = memoryKeyValueStore({ locale: 'hi' });
    SharedPreferencesHelper.install(new SharedPreferencesHelper(store, memoryProtectedStorage()));
    const container = new ProviderContainer();
    const notifier = container.read(localeProvider);
    // Changing the store after the first read must have no effect, because the code is read when
    // the container builds the notifier, and the container keeps that notifier.
    store.entries.set('locale', 'en');
    expect(container.read(localeProvider)).toBe(notifier);
    expect(notifier.language).toBe('hi');
  });
});

/**
 * Shows both lookups side by side, the generated labels and the `tr` texts, so one string reveals
 * whether they agree on the language.
 */
function Probe() {
  const labels = useAppLocalizations();
  const tr = useTr();
  return (
    <p>
      {labels?.home ?? 'no labels'} / {tr('kundli')}
    </p>
  );
}

describe('LocalizationScope', () => {
  it.each([
    { stored: 'hi', text: 'होम / कुंडली', lang: 'hi' },
    { stored: 'en', text: 'Home / Kundli', lang: 'en' },
  ])('gives the screens below it the labels and texts of "$stored"', ({ stored, text, lang }) => {
    // The preferences must be installed before rendering, since the provider reads them when the
    // scope first asks for the locale. A new container per row makes it build a new notifier.
    SharedPreferencesHelper.install(
      new SharedPreferencesHelper(memoryKeyValueStore({ locale: stored }), memoryProtectedStorage()),
    );
    render(
      <ProviderScope container={new ProviderContainer()}>
        <LocalizationScope>
          <Probe />
        </LocalizationScope>
      </ProviderScope>,
    );
    expect(screen.getByText(text)).toBeTruthy();
    // The attribute is set in an effect; `render` flushes effects before it returns, so no waiting
    // is needed.
    expect(document.documentElement.lang).toBe(lang);
  });

  // Without the scope the context holds null, which leaves the labels undefined.
  it('leaves a screen outside it without labels, and its texts in English', () => {
    render(<Probe />);
    expect(screen.getByText('no labels / Kundli')).toBeTruthy();
  });
});
