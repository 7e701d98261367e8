import type { ApplicationExit } from './applicationExit';

/**
 * A page cannot close a tab it did not open, so leaving the application tears the
 * running application down and shows the closed state instead.
 */
export function webApplicationExit(showClosedState: () => void, win: Window = window): ApplicationExit {
  return {
    exit() {
      showClosedState();
      win.close();
    },
  };
}
