import type { IncomingCallParams } from '../../../platform/incomingCallScreen';
import { deferredComponent } from '../overlay/deferredComponent';
import { showDialog } from '../overlay/modalHost';

// The screen's code stays out of the first screen; start-up preloads it when idle.
export const incomingCallScreenView = deferredComponent(
  async () => (await import('./incomingCallScreenView')).IncomingCallScreen,
);
const IncomingCallScreen = incomingCallScreenView.Component;

/** The page's own incoming-call screen, full screen above every page; closed by its handle. */
export function showIncomingCallView(
  params: IncomingCallParams,
  answer: (kind: 'accept' | 'decline') => void,
): { close(): void } {
  return showDialog(() => <IncomingCallScreen params={params} answer={answer} />, {
    kind: 'fullScreen',
    barrierDismissible: false,
    // The back action is no answer: the request keeps ringing until Accept, Decline or its time-out.
    onBack: () => {},
    label: params.appName,
  });
}
