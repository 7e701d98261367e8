import type { LinkOpener } from './linkOpener';

export function webLinkOpener(target: Pick<Window, 'open' | 'location'> = window): LinkOpener {
  return {
    openWebPage(url) {
      // noopener: the opened page gets no window.opener; noreferrer: and no Referer.
      target.open(url, '_blank', 'noopener,noreferrer');
    },
    openHandler(url) {
      // tel: and mailto: hand over to the dialer or mail app; the page itself stays.
      target.location.assign(url);
    },
  };
}
