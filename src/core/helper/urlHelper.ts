import type { LinkOpener } from '../../platform/linkOpener';
import { provider } from '../state/providerContainer';
import { logInfo } from '../utils/loggerUtil';
import { SnackBarHelper } from './snackBarHelper';

/** WhatsApp's click-to-chat address; the number follows it. */
const WHATSAPP_CHAT_BASE = 'https://wa.me/';

// Blanks, hyphens, dots and brackets are how people write numbers; they never dial.
const NUMBER_SEPARATORS = /[\s\-().]/g;
const PHONE_NUMBER = /^\+?\d+$/;
// A plain address: nothing that could add recipients, headers or another query.
const EMAIL_ADDRESS = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)+$/;

/**
 * Opens links outside the application. Web addresses open only when they are http or
 * https; "tel:", "mailto:" and chat links are built here from checked values only.
 */
export class URLHelper {
  private static installedOpener: LinkOpener | undefined;

  /** The link opener of the running platform, set once at start-up. */
  static install(opener: LinkOpener): void {
    URLHelper.installedOpener = opener;
  }

  constructor(private readonly opener?: LinkOpener) {}

  private get linkOpener(): LinkOpener | undefined {
    const opener = this.opener ?? URLHelper.installedOpener;
    if (!opener) logInfo('URLHelper: no link opener installed');
    return opener;
  }

  launch(url: string): void {
    if (url === '') {
      logInfo('URL is empty');
      return;
    }
    let scheme: string;
    try {
      scheme = new URL(url).protocol;
    } catch {
      logInfo('URLHelper: not an address, not opened');
      return;
    }
    if (scheme !== 'http:' && scheme !== 'https:') {
      logInfo(`URLHelper: refused to open a "${scheme}" address`);
      return;
    }
    this.linkOpener?.openWebPage(url);
  }

  call(phoneNumber: string): void {
    const number = phoneNumber.replace(NUMBER_SEPARATORS, '');
    if (!PHONE_NUMBER.test(number)) {
      if (phoneNumber !== '') logInfo('URLHelper: refused a phone number that is not digits');
      SnackBarHelper.error('Call support number is not available.');
      return;
    }
    this.linkOpener?.openHandler(`tel:${number}`);
  }

  email({ body, address, subject }: { body: string; address: string; subject: string }): void {
    const trimmed = address.trim();
    if (!EMAIL_ADDRESS.test(trimmed)) {
      if (address !== '') logInfo('URLHelper: refused an e-mail address that is not a plain address');
      SnackBarHelper.error('Email support address is not available.');
      return;
    }
    this.linkOpener?.openHandler(
      `mailto:${trimmed}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`,
    );
  }

  whatsApp({ message, number }: { message: string; number: string }): void {
    // The chat link takes the number in international form, digits only.
    const digits = number.replace(NUMBER_SEPARATORS, '').replace(/^\+/, '');
    if (!/^\d+$/.test(digits)) {
      if (number !== '') logInfo('URLHelper: refused a WhatsApp number that is not digits');
      SnackBarHelper.error('WhatsApp support number is not available.');
      return;
    }
    this.linkOpener?.openWebPage(`${WHATSAPP_CHAT_BASE}${digits}?text=${encodeURIComponent(message)}`);
  }
}

export const urlHelperProvider = provider('urlHelperProvider', () => new URLHelper());
