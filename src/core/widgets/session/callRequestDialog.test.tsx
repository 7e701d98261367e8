/*
 * Opens call requests through CallRequestDialog.show in the app shell, taps their buttons and
 * checks the ordered log of a recording fake, the dialogs on screen and the route. The log proves
 * order as well as content: ringing starts on opening, the notification is dismissed before a
 * rejection goes out, and stopRinging comes last, or not at all while the dialog stays open. The
 * last group puts a call above a chat request to show that each kind closes on its own.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { recordingRequestActions } from '../../../../test/fakes/requestActions';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../../data/models/socket/incomingCall.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { RouteName } from '../../routes/routeNames';
import { CallRequestDialog } from './callRequestDialog';
import { ChatRequestDialog } from './chatRequestDialog';
import { handleModalBack } from '../overlay/modalHost';
import { settleRendered } from '../../../../test/settleRendered';

const client = {
  name: 'Meera Sharma',
  gender: 'female',
  bornDate: '1995-04-12',
  bornTime: '06:45',
  bornPlace: { city: 'Jaipur' },
};
const call = (callType: string | null, id = 'c1') =>
  IncomingCallModel.fromJson({
    callId: id,
    userId: 'u1',
    callType,
    chatProfile: client,
    maxDurationInSeconds: 600,
  });

/**
 * A fresh fake is made unless one is passed in, so two requests opened in one test keep separate
 * logs.
 */
function open(incoming: IncomingCallModel, actions = recordingRequestActions()) {
  act(() => void CallRequestDialog.show(incoming, actions));
  return actions;
}

describe('CallRequestDialog', () => {
  beforeEach(() => rootNavigator.setMounted(true));
  afterEach(async () => {
    // Runs whether or not a request is still open. The route goes back to splash because Accept
    // leaves the call screen current, and the navigator is unmounted only after the closing has
    // settled.
    act(() => {
      CallRequestDialog.closeIfOpen();
      ChatRequestDialog.closeIfOpen();
      rootNavigator.go(RouteName.splash);
    });
    await settleRendered();
    rootNavigator.setMounted(false);
  });

  // Letter case does not matter and video may be just a part of the type, as in 'hd-video'; an
  // empty or null type falls back to audio.
  it.each<[string | null, string, string]>([
    ['VIDEO', 'Video Call Request', 'video'],
    ['Video', 'Video Call Request', 'video'],
    ['hd-video', 'Video Call Request', 'video'],
    ['AUDIO', 'Audio Call Request', 'audio'],
    ['', 'Audio Call Request', 'audio'],
    [null, 'Audio Call Request', 'audio'],
  ])('a call of type %j is shown as "%s"', async (callType, title, kind) => {
    renderWithAppShell();
    const actions = open(call(callType));
    const shown = await screen.findByRole('dialog', { name: title });
    expect(within(shown).getByText(/right now\.$/).textContent).toBe(
      `Meera Sharma wants to start a ${kind} call right now.`,
    );
    expect(
      within(shown)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Genderfemale', 'Born Date12 Apr 1995', 'Born Time06:45 AM', 'Birth PlaceJaipur']);
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Reject', 'Accept']);
    // Showing the request only starts the ringing; no dismissal or rejection is logged before a
    // tap.
    expect(actions.calls).toEqual(['startRinging c1']);
  });

  it('stays on the back action, Escape and a tap outside', async () => {
    renderWithAppShell();
    const actions = open(call('AUDIO'));
    const shown = await screen.findByRole('dialog');
    act(() => void handleModalBack());
    fireEvent.keyDown(shown, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settleRendered();
    expect(screen.getByRole('dialog')).toBeTruthy();
    // An ignored way out must neither stop the ringing nor reject the call.
    expect(actions.calls).toEqual(['startRinging c1']);
  });

  it('Accept dismisses the notification, closes, and opens the call screen with the call, accepted; it sends nothing', async () => {
    renderWithAppShell();
    const incoming = call('VIDEO');
    const actions = open(incoming);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settleRendered();
    // No accept action is logged; the acceptance travels to the call screen as isCallAccepted in
    // the route arguments.
    expect(actions.calls).toEqual(['startRinging c1', 'dismissCallNotification c1', 'stopRinging']);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(rootNavigator.current.name).toBe(RouteName.callPage);
    expect(rootNavigator.current.args).toEqual({ incomingCall: incoming, isCallAccepted: true });
    // toEqual above would accept an equal copy; this demands the same instance.
    expect(rootNavigator.current.args?.incomingCall).toBe(incoming);
  });

  it('Reject dismisses the notification, then rejects and closes', async () => {
    renderWithAppShell();
    const actions = open(call('AUDIO'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reject' }));
    await settleRendered();
    expect(actions.calls).toEqual([
      'startRinging c1',
      'dismissCallNotification c1',
      'rejectCall c1',
      'stopRinging',
    ]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('Reject while the socket is down leaves it open', async () => {
    renderWithAppShell();
    const actions = open(call('AUDIO'));
    actions.state.socketDown = true;
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reject' }));
    await settleRendered();
    // The notification is dismissed even though the rejection fails, but stopRinging is missing
    // because the dialog has not closed.
    expect(actions.calls).toEqual([
      'startRinging c1',
      'dismissCallNotification c1',
      'rejectCall c1 (not sent)',
    ]);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it('drops a second call while one is open; closeIfOpen with another call id leaves it', async () => {
    renderWithAppShell();
    open(call('AUDIO', 'c1'));
    // This call gets its own fake, whose empty log proves that a dropped call does not even start
    // ringing.
    const dropped = open(call('VIDEO', 'c2'));
    await screen.findByRole('dialog', { name: 'Audio Call Request' });
    // c2 was dropped, so its id matches no open request and c1 must stay.
    act(() => CallRequestDialog.closeIfOpen('c2'));
    await settleRendered();
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    expect(dropped.calls).toEqual([]);
  });

  describe('above a chat request', () => {
    const chat = ChatSessionData.fromJson({
      sessionType: 'chat',
      sessionId: 's1',
      chatProfileDetails: { name: 'Asha' },
    });

    // The order matters: the chat is opened first so that the call lands on top of it.
    function openBoth() {
      const chatActions = recordingRequestActions();
      act(() => void ChatRequestDialog.show(chat, chatActions));
      const callActions = open(call('AUDIO'));
      return { chatActions, callActions };
    }

    it('both are open, the call on top; rejecting the call closes only the call request', async () => {
      renderWithAppShell();
      const { chatActions } = openBoth();
      // The chat request below is hidden from assistive technology while the call is on top.
      expect(await screen.findByRole('dialog', { name: 'Audio Call Request' })).toBeTruthy();
      expect(screen.queryByRole('dialog', { name: 'Chat Request' })).toBeNull();
      fireEvent.click(
        within(screen.getByRole('dialog', { name: 'Audio Call Request' })).getByRole('button', {
          name: 'Reject',
        }),
      );
      await settleRendered();
      expect(screen.getByRole('dialog', { name: 'Chat Request' })).toBeTruthy();
      expect(screen.queryByRole('dialog', { name: 'Audio Call Request' })).toBeNull();
      // With no stopRinging and no rejection in the chat's log, rejecting the call has left the
      // chat request's actions alone.
      expect(chatActions.calls).toEqual(['startRinging s1']);
    });

    it('closing the chat request from outside leaves the call request above it open', async () => {
      renderWithAppShell();
      openBoth();
      await screen.findByRole('dialog', { name: 'Audio Call Request' });
      // Targets the lower of the two dialogs, so closing must not simply take the topmost one.
      act(() => ChatRequestDialog.closeIfOpen());
      await settleRendered();
      // Without hidden: true this would pass even if the chat request were still open, since the
      // call above hides it from a plain query.
      expect(screen.queryByRole('dialog', { name: 'Chat Request', hidden: true })).toBeNull();
      expect(screen.getByRole('dialog', { name: 'Audio Call Request' })).toBeTruthy();
    });
  });
});
