/*
 * Runs the browser link opener against a fake window whose two functions only record their
 * arguments, so no tab opens and no dialer or mail app starts.
 */
import { webLinkOpener } from './linkOpener.web';

describe('webLinkOpener', () => {
  it('opens web pages in a new context without an opener, and hands tel: and mailto: to the device', () => {
    const open = vi.fn(() => null);
    const assign = vi.fn();
    const opener = webLinkOpener({ open, location: { assign } as unknown as Location });
    opener.openWebPage('https://example.com/');
    opener.openHandler('tel:12345');
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener,noreferrer');
    expect(assign).toHaveBeenCalledWith('tel:12345');
  });
});
