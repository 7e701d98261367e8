import type { BackButtonPort } from './backButton';

const SENTINEL = { hollivaneBack: true };

/**
 * The browser's back action arrives as a history pop. One sentinel entry sits above
 * the page's own; each pop is reported and the sentinel laid again, so the browser
 * never leaves the application through back and the history never grows.
 */
export function webBackButton(win: Window = window): BackButtonPort {
  return {
    listen(listener) {
      win.history.pushState(SENTINEL, '');
      const onPop = () => {
        win.history.pushState(SENTINEL, '');
        listener();
      };
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}
