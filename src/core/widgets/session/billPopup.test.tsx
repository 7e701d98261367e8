/*
 * Opens billing summaries through BillPopup.show inside the app shell and checks the figures, the
 * acknowledgements and the way out to the earnings screen. Sessions are built from JSON, so
 * parsing, the choice of the chat or call part and the text formatting are covered together. A
 * recording fake logs the outgoing actions as strings in call order. The navigator is state shared
 * by the cases, so it is mounted before each one and reset after it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { recordingRequestActions } from '../../../../test/fakes/requestActions';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { BillPopup } from './billPopup';
import { handleModalBack, openModalCount } from '../overlay/modalHost';
import { settleRendered } from '../../../../test/settleRendered';

/** The figures the summary shows, top to bottom. */
function shownSummary(dialog: HTMLElement) {
  // The lookups follow the view's markup: the reason is the paragraph right after the h2, the
  // first dd is the duration and the second the amount. Reordering the figures in the view breaks
  // them.
  return {
    title: within(dialog).getByRole('heading').textContent,
    reason: dialog.querySelector('h2 + p')?.textContent,
    duration: dialog.querySelectorAll('dd')[0]?.textContent,
    amount: dialog.querySelectorAll('dd')[1]?.textContent,
  };
}

describe('BillPopup', () => {
  beforeEach(() => rootNavigator.setMounted(true));
  afterEach(() => {
    // Summaries have no open flag: each one is closed by its own button.
    for (const close of screen.queryAllByRole('button', { name: 'Close', hidden: true }))
      fireEvent.click(close);
    // Closing a summary navigates to the earnings screen, so the route is put back to splash while
    // the navigator is still mounted.
    act(() => rootNavigator.go(RouteName.splash));
    rootNavigator.setMounted(false);
  });

  // The rows pin the edges: 3600 s still reads 60:00 while 3601 s turns to 1:00:01, amounts are
  // cut to one decimal (105.35 gives ₹105.3), and a missing amount is '--' while a zero one is ₹0.
  // A type other than chat or call takes its figures from the call part but shows '- -' as the
  // reason, whatever endReason holds.
  it.each<[string, string, ReturnType<typeof shownSummary>]>([
    [
      'a 45-second chat',
      '{"sessionType":"chat","sessionId":"s1","sessionChatData":{"totalDurationInSeconds":45,"astrlogerEarnings":12.5,"endReason":"Completed"}}',
      { title: 'Chat Summary', reason: 'Reason: Completed', duration: '0:45', amount: '₹12.5' },
    ],
    [
      'a chat without its parts',
      '{"sessionType":"chat","sessionId":"s1"}',
      { title: 'Chat Summary', reason: 'Reason: ', duration: '0:00', amount: '--' },
    ],
    [
      'a call just over an hour',
      '{"sessionType":"call","sessionCallData":{"totalDurationInSeconds":3601,"astrologerEarnings":1234567.89,"endReason":"Call Ended by Astrologer"}}',
      {
        title: 'Call Summary',
        reason: 'Reason: Call Ended by Astrologer',
        duration: '1:00:01',
        amount: '₹12,34,567.8',
      },
    ],
    [
      'a call of exactly an hour',
      '{"sessionType":"call","sessionCallData":{"totalDurationInSeconds":3600,"astrologerEarnings":0}}',
      { title: 'Call Summary', reason: 'Reason: ', duration: '60:00', amount: '₹0' },
    ],
    [
      'a session of another type, read from its call part',
      '{"sessionType":"booking","sessionChatData":{"totalDurationInSeconds":10,"endReason":"chat"},"sessionCallData":{"totalDurationInSeconds":3725,"astrologerEarnings":105.35,"endReason":"x"}}',
      { title: 'Session Summary', reason: 'Reason: - -', duration: '1:02:05', amount: '₹105.3' },
    ],
    [
      'a fraction of a second',
      '{"sessionType":"chat","sessionChatData":{"totalDurationInSeconds":65.9}}',
      { title: 'Chat Summary', reason: 'Reason: ', duration: '1:05', amount: '--' },
    ],
  ])('%s', async (_, json, expected) => {
    renderWithAppShell();
    act(() => void BillPopup.show(ChatSessionData.fromJson(JSON.parse(json)), recordingRequestActions()));
    expect(shownSummary(await screen.findByRole('dialog', { name: expected.title }))).toEqual(expected);
  });

  it('acknowledges once as it opens; only Close closes it, and leads to the earnings screen', async () => {
    renderWithAppShell();
    const actions = recordingRequestActions();
    let closed = false;
    act(() => {
      void BillPopup.show(ChatSessionData.fromJson({ sessionType: 'chat', sessionId: 's7' }), actions).then(
        () => (closed = true),
      );
    });
    const dialog = await screen.findByRole('dialog', { name: 'Chat Summary' });
    // Already logged before a button is used, because show itself acknowledges right after
    // opening.
    expect(actions.calls).toEqual(['acknowledgeBillingPopup s7']);
    act(() => void handleModalBack());
    fireEvent.keyDown(dialog, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settleRendered();
    // The back handler is empty and the view's Dialog has no onClose, so after back, Escape and a
    // backdrop click the same element must still be there.
    expect(screen.getByRole('dialog')).toBe(dialog);

    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    // A repeated tap must not navigate twice: the close callback returns early once its handle is
    // closed, so exactly one earnings page is expected.
    fireEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    await settleRendered();
    expect(closed).toBe(true);
    expect(openModalCount()).toBe(0);
    expect(rootNavigator.pages.map((page) => page.name)).toEqual([RouteName.myEarnings]);
    expect(actions.calls).toEqual(['acknowledgeBillingPopup s7']);
  });

  it('two billing events stack two summaries, each acknowledged', async () => {
    renderWithAppShell();
    const actions = recordingRequestActions();
    act(() => {
      void BillPopup.show(ChatSessionData.fromJson({ sessionType: 'chat', sessionId: 's1' }), actions);
      void BillPopup.show(ChatSessionData.fromJson({ sessionType: 'call', sessionId: 's2' }), actions);
    });
    expect(await screen.findByRole('dialog', { name: 'Call Summary' })).toBeTruthy();
    // The lower summary is hidden from assistive technology by the one on top, so it takes hidden:
    // true to count both.
    expect(screen.getAllByRole('dialog', { hidden: true })).toHaveLength(2);
    expect(actions.calls).toEqual(['acknowledgeBillingPopup s1', 'acknowledgeBillingPopup s2']);
    fireEvent.click(within(screen.getByRole('dialog')).getByRole('button', { name: 'Close' }));
    expect(await screen.findByRole('dialog', { name: 'Chat Summary' })).toBeTruthy();
  });

  it('without a root navigator shows nothing and acknowledges nothing', () => {
    // Undoes the beforeEach; show then returns a resolved promise before it reaches the modal host
    // or the actions.
    rootNavigator.setMounted(false);
    renderWithAppShell();
    const actions = recordingRequestActions();
    act(
      () => void BillPopup.show(ChatSessionData.fromJson({ sessionType: 'chat', sessionId: 's1' }), actions),
    );
    expect(openModalCount()).toBe(0);
    expect(actions.calls).toEqual([]);
  });
});
