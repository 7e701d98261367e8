/*
 * Drives `URLHelper` against an opener that records what it is asked to open, so each case can
 * tell a web page from a handler link and an accepted value from a refused one. Refused values
 * must leave the record empty and show up as a log line or a snack bar message instead. The last
 * suite goes through the provider, where the helper gets its opener from the static `install` and
 * not from its constructor.
 */
import { recordingLinkOpener } from '../../../test/fakes/linkOpener';
import { ProviderContainer } from '../state/providerContainer';
import { LoggerUtil } from '../utils/loggerUtil';
import { SnackBarHelper } from './snackBarHelper';
import { URLHelper, urlHelperProvider } from './urlHelper';

/**
 * The opener goes in through the constructor, which takes precedence over an installed one, so
 * these suites don't depend on `install`. The snack bar is silenced, while the log spy has no
 * replacement and still calls the real method.
 */
function setUp() {
  const opener = recordingLinkOpener();
  const snackBar = vi.spyOn(SnackBarHelper, 'error').mockImplementation(() => {});
  const log = vi.spyOn(LoggerUtil.instance, 'logInfo');
  return { opener, snackBar, log, helper: new URLHelper(opener) };
}

describe('URLHelper.launch', () => {
  it.each(['https://example.com/privacy?lang=hi', 'http://127.0.0.1:8080/guide', 'HTTPS://EXAMPLE.COM/'])(
    'opens %j as a web page',
    (url) => {
      const { opener, helper } = setUp();
      helper.launch(url);
      expect(opener.opened).toEqual([{ kind: 'webPage', url }]);
    },
  );

  // Two paths lead to a refusal. `/relative/path` and `not an address` don't parse without a base,
  // so the constructor throws; the others parse but have a scheme other than http or https. The
  // parser also drops the leading blank and lowers the case, so ` JavaScript:alert(1)` is seen as
  // `javascript:`.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    'tel:12345',
    'intent://scan#Intent;end',
    '/relative/path',
    'not an address',
  ])('refuses %j with a log line', (url) => {
    const { opener, helper, log } = setUp();
    helper.launch(url);
    expect(opener.opened).toEqual([]);
    expect(log).toHaveBeenCalled();
  });

  it('only logs for an empty address', () => {
    const { opener, helper, log } = setUp();
    helper.launch('');
    expect(opener.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('URL is empty');
  });
});

describe('URLHelper.call', () => {
  // Blanks, hyphens, dots and brackets are removed before the digit check, and a leading plus is
  // kept: `+91 98765-43210` becomes `+919876543210`.
  it.each([
    ['9876543210', 'tel:9876543210'],
    ['+91 98765-43210', 'tel:+919876543210'],
    ['(022) 2345.6789', 'tel:02223456789'],
  ])('dials %j as %j', (number, url) => {
    const { opener, helper } = setUp();
    helper.call(number);
    expect(opener.opened).toEqual([{ kind: 'handler', url }]);
  });

  // Only separators are stripped, so `;ext=1` and `?x=1` remain and fail the digit check instead
  // of being cut off. An empty number gets the same message, because at least one digit is
  // required.
  it.each(['', '12345;ext=1', '98765?x=1', 'call me'])('refuses %j', (number) => {
    const { opener, helper, snackBar } = setUp();
    helper.call(number);
    expect(opener.opened).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('Call support number is not available.');
  });
});

describe('URLHelper.email', () => {
  it('writes the subject and body percent-encoded', () => {
    const { opener, helper } = setUp();
    // The `&` in the body must become `%26`; left bare it would end the body and start another
    // field of the mailto query.
    helper.email({ address: 'support@example.co.in', subject: 'Payout query', body: 'Hello team & co?' });
    expect(opener.opened).toEqual([
      {
        kind: 'handler',
        url: 'mailto:support@example.co.in?subject=Payout%20query&body=Hello%20team%20%26%20co%3F',
      },
    ]);
  });

  // Trimming touches only the ends of the address, so a blank or line break inside it remains and
  // fails the pattern. A comma or question mark fails too, which keeps the link to one recipient
  // and to the subject and body written here.
  it.each([
    '',
    'support',
    'a@b.com?cc=evil@x.com',
    'a@b.com,other@c.com',
    'a b@c.com',
    'a@b.com\nBcc: x@y.z',
  ])('refuses %j', (address) => {
    const { opener, helper, snackBar } = setUp();
    helper.email({ address, subject: 's', body: 'b' });
    expect(opener.opened).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('Email support address is not available.');
  });
});

describe('URLHelper.whatsApp', () => {
  // Both spellings give one link, since the leading plus is dropped here, unlike in `call`.
  it.each([
    ['919876543210', 'https://wa.me/919876543210?text=Need%20help%20with%20a%20payout'],
    ['+91 98765 43210', 'https://wa.me/919876543210?text=Need%20help%20with%20a%20payout'],
  ])('opens the chat link for %j', (number, url) => {
    const { opener, helper } = setUp();
    helper.whatsApp({ number, message: 'Need help with a payout' });
    expect(opener.opened).toEqual([{ kind: 'webPage', url }]);
  });

  // The checks run on what is left after stripping: `+` becomes empty, and `91/../evil` loses its
  // dots but keeps its slashes and letters.
  it.each(['', '91/../evil', '+'])('refuses %j', (number) => {
    const { opener, helper, snackBar } = setUp();
    helper.whatsApp({ number, message: 'hi' });
    expect(opener.opened).toEqual([]);
    expect(snackBar).toHaveBeenCalledWith('WhatsApp support number is not available.');
  });
});

describe('urlHelperProvider', () => {
  it('keeps one helper that uses the installed opener', () => {
    const opener = recordingLinkOpener();
    // The helper looks the installed opener up on each use, so `install` has to come before
    // `launch`, not necessarily before the helper is created. The opener is static and stays set
    // after this test.
    URLHelper.install(opener);
    const container = new ProviderContainer();
    const helper = container.read(urlHelperProvider);
    expect(container.read(urlHelperProvider)).toBe(helper);
    helper.launch('https://example.com/');
    expect(opener.opened).toEqual([{ kind: 'webPage', url: 'https://example.com/' }]);
  });
});
