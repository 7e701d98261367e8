/*
 * Runs androidLinkOpener over a fake launcher and compares what reached the launcher with what was
 * logged. A link whose scheme does not fit the method is refused before the launcher is called, so
 * those checks need no waiting. The launcher's own failures come back through its promise, so the
 * second test has to wait for them.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { fakePlugin } from '../../test/fakes/capacitorPlugin';
import { androidLinkOpener } from './linkOpener.android';

describe('androidLinkOpener', () => {
  // 'com.example.app' does not parse as a URL, so its scheme is undefined; the intent link does
  // parse, but 'intent:' is not among the web schemes.
  it.each([
    ['openWebPage', 'https://wa.me/919876543210?text=Hi', true],
    ['openWebPage', 'http://example.org/guide', true],
    ['openWebPage', 'tel:12345', false],
    ['openWebPage', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['openWebPage', 'com.example.app', false],
    ['openHandler', 'tel:+919876543210', true],
    ['openHandler', 'mailto:help@example.org?subject=Hi', true],
    ['openHandler', 'https://example.org', false],
    ['openHandler', 'sms:12345', false],
  ] as const)('%s hands %s to the device: %s', (kind, url, opened) => {
    const launcher = fakePlugin<AppLauncherPlugin>({ openUrl: { completed: true } });
    const log = vi.fn();
    androidLinkOpener(launcher, log)[kind](url);
    expect(launcher.optionsOf('openUrl')).toEqual(opened ? [{ url }] : []);
    expect(log).toHaveBeenCalledTimes(opened ? 0 : 1);
  });

  it('logs a link that no application opened or that failed', async () => {
    // Shared by both openers, so the two failures add up to two lines.
    const log = vi.fn();
    androidLinkOpener(fakePlugin<AppLauncherPlugin>({ openUrl: { completed: false } }), log).openHandler(
      'tel:1',
    );
    androidLinkOpener(
      fakePlugin<AppLauncherPlugin>({
        openUrl: () => {
          throw new Error('no activity');
        },
      }),
      log,
    ).openWebPage('https://example.org');
    await vi.waitFor(() => expect(log).toHaveBeenCalledTimes(2));
  });
});
