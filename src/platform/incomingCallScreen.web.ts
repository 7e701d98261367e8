import type { IncomingCallEvent, IncomingCallParams, IncomingCallScreenPort } from './incomingCallScreen';
import type { ServiceWorkerLink } from './serviceWorkerLink.web';

/** The page's own full-screen view of a request; `answer` reports Accept or Decline. */
export type ShowInPage = (
  params: IncomingCallParams,
  answer: (kind: 'accept' | 'decline') => void,
) => { close(): void };

interface InPageCall {
  readonly view: { close(): void };
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The incoming-call screen of a browser: the page's own full-screen view while the
 * page is visible, the worker's notification while it is not. Events of both, and of
 * the worker's notification while the application was still starting, are kept until
 * the application listens.
 */
export function webIncomingCallScreen(
  link: ServiceWorkerLink,
  showInPage: ShowInPage,
  doc: Pick<Document, 'visibilityState'> = document,
): IncomingCallScreenPort {
  const inPage = new Map<string, InPageCall>();
  const waiting: IncomingCallEvent[] = [];
  let listener: ((event: IncomingCallEvent) => void) | undefined;

  const emit = (event: IncomingCallEvent) => (listener ? listener(event) : waiting.push(event));

  const closeInPage = (id: string) => {
    const call = inPage.get(id);
    if (!call) return;
    inPage.delete(id);
    clearTimeout(call.timer);
    call.view.close();
  };

  const openInPage = (params: IncomingCallParams) => {
    closeInPage(params.id);
    const event = (kind: IncomingCallEvent['kind']) => ({ kind, id: params.id, extra: params.extra });
    const view = showInPage(params, (kind) => {
      // Answered once: a second tap while the action runs is not a second answer.
      if (!inPage.has(params.id)) return;
      closeInPage(params.id);
      emit(event(kind));
    });
    const timer = setTimeout(() => {
      closeInPage(params.id);
      emit(event('timeout'));
    }, params.duration);
    inPage.set(params.id, { view, timer });
  };

  link.listen('incomingCallEvent', ({ event, id, extra }) => {
    closeInPage(id);
    emit({ kind: event, id, extra });
  });
  // The notification's body was tapped: the page is in front now and shows its own screen.
  link.listen('showIncomingCall', ({ params }) => openInPage(params));

  return {
    async show(params) {
      if (doc.visibilityState === 'visible') openInPage(params);
      else await link.post({ kind: 'showIncomingCall', params });
    },
    async hide(id) {
      closeInPage(id);
      await link.post({ kind: 'hideIncomingCall', id });
    },
    async endCall(id) {
      closeInPage(id);
      await link.post({ kind: 'endIncomingCall', id });
    },
    listen(onEvent) {
      listener = onEvent;
      for (const event of waiting.splice(0)) onEvent(event);
    },
  };
}
