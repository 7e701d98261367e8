/*
 * Drives the chat-request dialog from opening to its answer and checks what it asks of the outside
 * through a recording fake of its actions. The order of `actions.calls` is the main evidence:
 * ringing starts on opening and stops only after the dialog has closed. The dialog's slot is
 * static and so shared by all cases, which is why each one must leave it free. The root navigator
 * has to be marked as mounted before `show` or `closeIfOpen` has any effect.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { recordingRequestActions } from '../../../../test/fakes/requestActions';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ChatSessionData } from '../../../data/models/socket/chatSession.model';
import { rootNavigator } from '../../routes/rootNavigator';
import { ChatRequestDialog } from './chatRequestDialog';
import { handleModalBack, openModalCount } from '../overlay/modalHost';
import { settleRendered } from '../../../../test/settleRendered';

/**
 * The dialog shows these values in another form: '1990-03-12' becomes '12 Mar 1990' and '14:05'
 * becomes '02:05 PM'.
 */
const client = {
  name: 'Asha Verma',
  gender: 'female',
  bornDate: '1990-03-12',
  bornTime: '14:05',
  bornPlace: { city: 'Pune' },
};

/**
 * The `in` check separates a profile given as undefined, which stays missing, from one not
 * mentioned, which gets the default client. With `??` the "no profile" case would silently show
 * Asha Verma.
 */
function session(id: string, changes: { bookingId?: string; chatProfileDetails?: unknown } = {}) {
  return ChatSessionData.fromJson({
    sessionType: 'chat',
    sessionId: id,
    sessionChatData: { _id: id, status: 'initiated', bookingId: changes.bookingId ?? null },
    chatProfileDetails: 'chatProfileDetails' in changes ? changes.chatProfileDetails : client,
  });
}

const dialog = () => screen.queryByRole('dialog', { name: 'Chat Request' });
/** Lets the closing of a dialog reach its owner. */

function open(request: ChatSessionData, actions = recordingRequestActions()) {
  // `isClosed` is a function so that a test reads the flag at that moment; returning `closed`
  // itself would freeze it at false.
  let closed = false;
  act(() => void ChatRequestDialog.show(request, actions).then(() => (closed = true)));
  return { actions, isClosed: () => closed };
}

describe('ChatRequestDialog', () => {
  beforeEach(() => rootNavigator.setMounted(true));
  // The order matters: `closeIfOpen` does nothing once the navigator is unmounted, so unmounting
  // comes last. A dialog left in the static slot would make the next case's request be dropped.
  afterEach(async () => {
    act(() => ChatRequestDialog.closeIfOpen());
    await settleRendered();
    rootNavigator.setMounted(false);
  });

  it('shows who asks and the birth details as chips, in order, and rings for the session', async () => {
    renderWithAppShell();
    const { actions } = open(session('s1'));
    const shown = await screen.findByRole('dialog', { name: 'Chat Request' });
    expect(shown.querySelector('strong')?.textContent).toBe('Asha Verma');
    // The name sits in its own `strong`, so the pattern matches only the end of the sentence;
    // `textContent` then joins both parts and proves the space between them.
    expect(within(shown).getByText(/wants to start a chat right now\.$/).textContent).toBe(
      'Asha Verma wants to start a chat right now.',
    );
    // A chip's text is its label and value run together, hence 'Genderfemale' without a space.
    expect(
      within(shown)
        .getAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(['Genderfemale', 'Born Date12 Mar 1990', 'Born Time02:05 PM', 'Birth PlacePune']);
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Reject', 'Accept']);
    expect(actions.calls).toEqual(['startRinging s1']);
  });

  // Every case lacks a usable name, so the heading falls back to "Someone". Empty details must
  // give no chips at all rather than chips without values, and an unreadable date is passed
  // through instead of being hidden.
  it.each<[string, unknown, string[]]>([
    ['no profile', undefined, []],
    ['only a city', { bornPlace: { city: 'Agra' } }, ['Birth PlaceAgra']],
    ['empty details', { name: '', gender: '', bornDate: '', bornTime: '', bornPlace: { city: '' } }, []],
    ['a date it cannot read, shown as given', { bornDate: 'soon' }, ['Born Datesoon']],
  ])('a client with %s is "Someone" with the chips present', async (_, chatProfileDetails, chips) => {
    renderWithAppShell();
    open(session('s1', { chatProfileDetails }));
    const shown = await screen.findByRole('dialog', { name: 'Chat Request' });
    expect(shown.querySelector('strong')?.textContent).toBe('Someone');
    expect(
      within(shown)
        .queryAllByRole('listitem')
        .map((chip) => chip.textContent),
    ).toEqual(chips);
  });

  it('Accept sends the acceptance, stores the session, closes and stops ringing', async () => {
    renderWithAppShell();
    const request = session('s1');
    const { actions, isClosed } = open(request);
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Accept' }));
    await settleRendered();
    // The session is stored only after the acceptance went out, and `stopRinging` comes last
    // because it hangs on the handle's `closed` promise.
    expect(actions.calls).toEqual([
      'startRinging s1',
      'acceptChatSession s1',
      'setAcceptedChatSession s1',
      'stopRinging',
    ]);
    expect(actions.stored).toEqual([request]);
    expect(dialog()).toBeNull();
    expect(isClosed()).toBe(true);
  });

  it.each(['Accept', 'Reject'])(
    '%s while the socket is down leaves it open and ringing, storing nothing',
    async (button) => {
      renderWithAppShell();
      const { actions } = open(session('s1'));
      // The socket goes down after opening and before the tap, so the action returns false. The
      // dialog must then stay open so that the astrologer can try again.
      actions.state.socketDown = true;
      fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: button }));
      await settleRendered();
      // For 'Accept' the second entry reads 'acceptChatSession s1 (not sent)'. The missing
      // 'stopRinging' shows that the ring goes on.
      expect(actions.calls).toEqual(['startRinging s1', `${button.toLowerCase()}ChatSession s1 (not sent)`]);
      expect(actions.stored).toEqual([]);
      expect(dialog()).not.toBeNull();
    },
  );

  it('Reject sends the rejection and closes', async () => {
    renderWithAppShell();
    const { actions } = open(session('s1'));
    fireEvent.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'Reject' }));
    await settleRendered();
    expect(actions.calls).toEqual(['startRinging s1', 'rejectChatSession s1', 'stopRinging']);
    expect(dialog()).toBeNull();
  });

  // Back reaches the `onBack` option and Escape reaches the view's `onEscape`, two separate paths,
  // so each gets its own dialog. Opening 's2' also shows that the first dismissal freed the slot.
  it('the back action and Escape dismiss an unbooked request without sending anything', async () => {
    renderWithAppShell();
    const first = open(session('s1'));
    await screen.findByRole('dialog');
    act(() => void handleModalBack());
    await settleRendered();
    expect(first.actions.calls).toEqual(['startRinging s1', 'stopRinging']);
    const second = open(session('s2'));
    fireEvent.keyDown(await screen.findByRole('dialog'), { key: 'Escape' });
    await settleRendered();
    expect(second.actions.calls).toEqual(['startRinging s2', 'stopRinging']);
    expect(dialog()).toBeNull();
  });

  // Any defined `bookingId` makes a request booked; here it is 'b1'. All three ways of dismissing
  // are tried on the same dialog, and the unchanged call list shows that none of them closed it or
  // stopped the ring.
  it('a booked request has no Reject and stays on back, Escape and a tap outside', async () => {
    renderWithAppShell();
    const { actions } = open(session('s1', { bookingId: 'b1' }));
    const shown = await screen.findByRole('dialog');
    expect(
      within(shown)
        .getAllByRole('button')
        .map((button) => button.textContent),
    ).toEqual(['Accept']);
    act(() => void handleModalBack());
    fireEvent.keyDown(shown, { key: 'Escape' });
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    await settleRendered();
    expect(dialog()).not.toBeNull();
    expect(actions.calls).toEqual(['startRinging s1']);
  });

  it('drops a request while one is open, and opens the next once it has closed', async () => {
    renderWithAppShell();
    const first = open(session('s1'));
    const dropped = open(session('s2'));
    await screen.findByRole('dialog');
    // `isClosed` flips in a promise callback, so even a request that was dropped at once needs
    // this pause before the check.
    await settleRendered();
    expect(dropped.isClosed()).toBe(true);
    // The dropped request gets its own recorder, so an empty list proves that it never rang,
    // separately from the first request's calls.
    expect(dropped.actions.calls).toEqual([]);
    expect(openModalCount()).toBe(1);

    // Closing from outside stops the ring as an answer does, but sends neither an acceptance nor a
    // rejection.
    act(() => ChatRequestDialog.closeIfOpen());
    await settleRendered();
    expect(first.actions.calls).toEqual(['startRinging s1', 'stopRinging']);
    const next = open(session('s3'));
    await screen.findByRole('dialog');
    expect(next.actions.calls).toEqual(['startRinging s3']);
  });

  // A late server update for one session must not take away the request of another: 's9' does not
  // match the open 's1', so the dialog stays.
  it('closeIfOpen with another session id leaves the dialog; with its own id it closes it', async () => {
    renderWithAppShell();
    open(session('s1'));
    await screen.findByRole('dialog');
    act(() => ChatRequestDialog.closeIfOpen('s9'));
    await settleRendered();
    expect(dialog()).not.toBeNull();
    act(() => ChatRequestDialog.closeIfOpen('s1'));
    await settleRendered();
    expect(dialog()).toBeNull();
  });

  it('without a root navigator opens nothing, does not ring and stays closed', async () => {
    // This undoes the `beforeEach`, so `show` returns before it takes the slot or starts the ring.
    rootNavigator.setMounted(false);
    renderWithAppShell();
    const { actions, isClosed } = open(session('s1'));
    await settleRendered();
    expect(isClosed()).toBe(true);
    expect(actions.calls).toEqual([]);
    expect(openModalCount()).toBe(0);
    // The second request proves that the refused one did not leave the slot occupied. Mounting
    // again also lets the `afterEach` close the dialog.
    rootNavigator.setMounted(true);
    open(session('s2'));
    expect(await screen.findByRole('dialog')).toBeTruthy();
  });
});
