/*
 * Renders the chat page's bars, message bubbles and document preview in the app shell and checks
 * what they show and call. The bars share one real controller on a fake socket, started before
 * they render, so an edit or a tap runs through the controller's own state. Bubbles need no
 * controller and are built from message fields alone. Dialogs open on a modal stack outside the
 * rendered widgets, so they are looked up on the whole screen and closed through the modal back
 * handler.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { fakeSocketService } from '../../../../../test/fakes/fakeSocketService';
import { recordingLinkOpener } from '../../../../../test/fakes/linkOpener';
import { renderWithAppShell } from '../../../../../test/renderWithAppShell';
import { URLHelper } from '../../../../core/helper/urlHelper';
import { rootNavigator } from '../../../../core/routes/rootNavigator';
import { LoggerUtil } from '../../../../core/utils/loggerUtil';
import { handleModalBack, openModalCount } from '../../../../core/widgets/overlay/modalHost';
import type { ChatProfileData } from '../../../../data/models/apiRes/chatProfile.model';
import { MessageData } from '../../../../data/models/socket/message.model';
import { ChatPageController } from '../controller/chatPageController';
import { AnimatedMessageBubble } from '../widgets/animatedMessageBubble';
import { ChatTopBar } from '../widgets/chatTopBar';
import { FilePreview } from '../widgets/filePreview';
import { MessageBar } from '../widgets/messageBar';

beforeEach(() => vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation(() => {}));
// Modals outlive the widget that opened them, so the ones a test leaves open are closed here, or
// the next test would start with them. The count is read once and steps down by itself, so the
// loop ends even if a back press closes nothing.
afterEach(() => {
  for (let open = openModalCount(); open > 0; open--) act(() => void handleModalBack());
});

/**
 * A real controller whose outside calls are stubs: the pickers return nothing, uploads give no
 * address and previews report themselves closed. Events and the lost-connection signal come from
 * the same fake socket that it sends through, as they do in the app's provider.
 */
function controller() {
  const socket = fakeSocketService();
  const closed = { isOpen: false, close: () => {} };
  return new ChatPageController({
    socket,
    events: socket.bus,
    connectionLost: socket.connectionLost,
    userId: () => 'me',
    pickImageFromGallery: () => Promise.resolve(null),
    pickDocument: () => Promise.resolve({ fileName: '', file: null, size: 0 }),
    upload: () => Promise.resolve(undefined),
    showImagePreview: () => closed,
    showFilePreview: () => closed,
    endingChatDialog: { isShown: false, show: () => {}, hide: () => {} },
    navigator: { go: () => {} },
    showError: () => {},
  });
}

const asha: ChatProfileData = {
  id: 'p-1',
  name: 'asha Verma',
  gender: 'female',
  bornPlace: { city: 'Pune' },
};

/**
 * Starts the controller itself, because the bars are rendered without the page that normally calls
 * initOnce. The 3601 seconds lie one tick above the hour, where the countdown changes its format.
 * The onBack spy stands in for the page's choice between asking and leaving.
 */
function renderBars(showHistory: boolean, profile: ChatProfileData | undefined) {
  const chat = controller();
  chat.initOnce('s1', 3601, showHistory);
  const onBack = vi.fn();
  renderWithAppShell(
    <>
      <ChatTopBar controller={chat} profile={profile} showHistory={showHistory} onBack={onBack} />
      <MessageBar controller={chat} showHistory={showHistory} />
    </>,
  );
  return { chat, onBack };
}

describe('the top bar and the message bar', () => {
  it('a live chat counts down from its starting seconds', () => {
    // The fake clock must be in place before renderBars starts the session, or the countdown would
    // run on real time and advancing the clock would not move it.
    vi.useFakeTimers();
    try {
      renderBars(false, asha);
      expect(screen.getByRole('timer').textContent).toBe('1:00:01');
      act(() => void vi.advanceTimersByTime(1000));
      expect(screen.getByRole('timer').textContent).toBe('60:00');
    } finally {
      // In a finally block, so a failed expectation does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it("a live chat: the client's profile, the kundli and the message bar", () => {
    renderBars(false, asha);
    expect(screen.getByRole('heading').textContent).toBe('asha Verma');
    expect(screen.getByText('A')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'asha Verma' }));
    expect(screen.getByRole('dialog', { name: 'Profile Details' })).toBeTruthy();
    // The profile dialog is closed first, so the kundli button is looked up and tapped with no
    // modal over the bars.
    act(() => void handleModalBack());
    // Stubbed so that the tap opens no page; just the route name and the client's profile id are
    // checked.
    const push = vi.spyOn(rootNavigator, 'push').mockResolvedValue(undefined);
    fireEvent.click(screen.getByRole('button', { name: 'View Kundli' }));
    expect(push).toHaveBeenCalledWith('kundli', { chatProfileId: 'p-1' });
    for (const name of ['Attach document', 'Send picture', 'Send'])
      expect(screen.getByRole('button', { name })).toBeTruthy();
    expect(screen.getByRole('textbox', { name: 'Type a message...' })).toBeTruthy();
  });

  it('typing in the box sends a typing event for each edit, and Send sends the text', () => {
    const { chat } = renderBars(false, asha);
    // The spy still calls the real method. It is set after rendering, so it counts the edits only
    // because the bar looks up typing on the controller when an edit happens.
    const typed = vi.spyOn(chat, 'typing');
    const box = screen.getByRole('textbox', { name: 'Type a message...' });
    fireEvent.change(box, { target: { value: 'N' } });
    fireEvent.change(box, { target: { value: 'Na' } });
    expect(typed).toHaveBeenCalledTimes(2);
    fireEvent.click(screen.getByRole('button', { name: 'Send' }));
    // The newest message is at index 0, so the one just sent is found there.
    expect(chat.state.messages[0]?.message).toBe('Na');
    expect((box as HTMLTextAreaElement).value).toBe('');
  });

  // The helper passes 3601 seconds here too, so the missing countdown comes from showHistory and
  // not from an empty time. The query lookups return null where the get ones would throw.
  it('a past chat: no countdown, information, kundli, message box or profile tap; back goes back', () => {
    const { onBack } = renderBars(true, asha);
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View Kundli' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'asha Verma' })).toBeNull();
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('You are viewing past chat history.')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalled();
  });

  // The letter falls back to "U" for both a missing and an empty name, but the heading falls back
  // to "User Name" only when the name is missing: an empty name stays empty. Without a profile the
  // name is not a button, as there are no details to open.
  it.each<[string, ChatProfileData | undefined, string, string]>([
    ['a client without a name', { id: 'p' }, 'U', 'User Name'],
    ['a client whose name is empty', { id: 'p', name: '' }, 'U', ''],
    ['no client profile', undefined, 'U', 'User Name'],
  ])('%s shows %j and %j', (_case, profile, letter, name) => {
    renderBars(false, profile);
    expect(screen.getByText(letter)).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe(name);
    if (!profile) expect(screen.queryByRole('button', { name })).toBeNull();
  });
});

describe('a message bubble', () => {
  // Renders one bubble, the user's own unless told otherwise, and returns its root element, found
  // by its data-message-id attribute.
  const bubble = (fields: Partial<MessageData>, own = true) => {
    renderWithAppShell(
      <AnimatedMessageBubble message={MessageData.create(fields)} own={own} pictureSide={160} appear />,
    );
    return document.querySelector('[data-message-id]')!;
  };

  // The text is compared whole, message directly followed by time, which also proves that the
  // status mark of an own message adds no text of its own.
  it.each<[string, string | undefined, string]>([
    ['a text of the afternoon', '2026-03-01T14:05:00', '14:05 PM'],
    ['a time in UTC, not converted', '2026-03-01T09:07:00Z', '9:07 AM'],
    ['no time', undefined, '----'],
  ])('%s reads %s', (_case, createdAt, time) => {
    const element = bubble({ id: 'm', message: 'Namaste', createdAt });
    expect(element.textContent).toBe(`Namaste${time}`);
  });

  // The mark is an image whose accessible name is the status; a message that has no status yet
  // reads the same as a sent one.
  it.each<[string | undefined, string]>([
    ['failed', 'Not sent'],
    ['read', 'Read'],
    ['delivered', 'Delivered'],
    [undefined, 'Sent'],
    ['sent', 'Sent'],
  ])('an own message with status %s shows %s', (status, label) => {
    bubble({ id: 'm', message: 'x', status });
    expect(screen.getByRole('img', { name: label })).toBeTruthy();
  });

  // The status is "read" on purpose: the mark is absent because the message is not the user's own,
  // not because a status is lacking.
  it("a client's message shows no status, and sits at the left", () => {
    const element = bubble({ id: 'm', message: 'x', status: 'read' }, false);
    expect(screen.queryByRole('img')).toBeNull();
    expect(element.getAttribute('data-own')).toBe('false');
  });

  // The tag has to appear as literal characters in the text and create no img element.
  it('shows a text as text, never as markup', () => {
    const element = bubble({ id: 'm', message: '<img src=x onerror=alert(1)>' });
    expect(element.querySelector('img')).toBeNull();
    expect(element.textContent).toContain('<img src=x onerror=alert(1)>');
  });

  it('a ".doc" file: the generic icon, its name and kind; a tap opens it outside', () => {
    // The recording opener is installed before the tap, so the address is noted in a list instead
    // of being opened.
    const opener = recordingLinkOpener();
    URLHelper.install(opener);
    bubble({ id: 'm', type: 'file', message: 'https://cdn.example/f/Old%20Chart.doc' });
    // The tile's accessible name joins the file name, left percent-encoded as in the address, and
    // the extension in upper case.
    const tile = screen.getByRole('button', { name: 'Old%20Chart.doc DOC' });
    expect(tile.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('generic');
    expect(within(tile).getByText('DOC')).toBeTruthy();
    fireEvent.click(tile);
    expect(opener.opened).toEqual([{ kind: 'webPage', url: 'https://cdn.example/f/Old%20Chart.doc' }]);
  });
});

describe('the document preview', () => {
  // Each file holds a single byte, so a size such as "3.5 MB" can come only from the size passed
  // beside it. The ".doc" row expects the document icon, unlike the bubble's generic one. With no
  // file there is no details line at all.
  it.each<[string, File | null, number, string, string | null]>([
    ['a ".doc" file', new File(['x'], 'old.doc'), 1024, 'document', 'DOC · 1.0 KB'],
    ['a PDF of 3.5 MB', new File(['x'], 'notes.pdf'), 3.5 * 1024 * 1024, 'pdf', 'PDF · 3.5 MB'],
    ['a text of 512 B', new File(['x'], 'q.txt'), 512, 'text', 'TXT · 512 B'],
    ['a name without a file', null, 0, 'generic', null],
  ])('%s: its icon and size', (_case, file, size, icon, details) => {
    // The shell is rendered empty because the preview is opened by a call, not placed as a child.
    renderWithAppShell();
    const send = vi.fn();
    const fileName = file?.name ?? 'nothing';
    act(() => void FilePreview.show({ fileName, file, size }, send));
    const sheet = screen.getByRole('dialog', { name: 'Preview' });
    expect(sheet.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe(icon);
    expect(within(sheet).getByText(fileName)).toBeTruthy();
    if (details) expect(within(sheet).getByText(details)).toBeTruthy();
    else expect(within(sheet).queryByText(/·/)).toBeNull();
    fireEvent.click(within(sheet).getByRole('button', { name: 'Send' }));
    // Send hands back the picked document with its name, file and size unchanged, even when the
    // file is null.
    expect(send).toHaveBeenCalledWith({ fileName, file, size });
  });
});
