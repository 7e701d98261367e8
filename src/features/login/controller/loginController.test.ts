/*
 * Drives LoginController through number entry, code entry and sign-in without a network. A fake
 * api records every post and answers from prepared queues, while autoLogin and openUrl are mocks.
 * Most cases start from a helper that has already sent a code, then check the controller's state,
 * its text fields and the recorded requests. Timers are faked, so the resend countdown moves only
 * under the tests' control.
 */
import { JsonNumber } from '../../../data/json/jsonNumber';
import type { JsonObject } from '../../../data/json/jsonValue';
import type { SignInOutcome } from '../../../services/appService';
import { LoginController, type LoginCollaborators } from './loginController';

/**
 * An Error stands for a transport failure and makes the post reject; an object is the body it
 * resolves with.
 */
type Reply = JsonObject | Error;

/**
 * Builds a controller around the fakes and returns them too, so that a test can inspect what was
 * called.
 */
function controllerWith(replies: { send?: Reply[]; login?: Reply[]; autoLogin?: SignInOutcome } = {}) {
  const posts: { address: string; body: Readonly<Record<string, unknown>> }[] = [];
  // Copies, because shift empties the queues and the arrays passed in must stay as they were.
  const queue = { send: [...(replies.send ?? [])], login: [...(replies.login ?? [])] };
  const collaborators: LoginCollaborators = {
    sendOtpAddress: '/send',
    loginAddress: '/login',
    api: {
      post: (address, body) => {
        posts.push({ address, body });
        // Any address other than "/send" takes from the login queue. An empty queue answers with a
        // refusal, so an unplanned request fails instead of hanging.
        const reply = (address === '/send' ? queue.send : queue.login).shift() ?? { status: 'error' };
        return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
      },
    },
    autoLogin: vi.fn(() => Promise.resolve<SignInOutcome>(replies.autoLogin ?? { signedIn: true })),
    openUrl: vi.fn(),
  };
  const controller = new LoginController(collaborators);
  return { controller, posts, collaborators };
}

/**
 * The data text is the code request id, which has to come back as otpId when the code is checked.
 */
const sent: JsonObject = { status: 'success', message: 'sent', data: 'otp-1' };

/**
 * Brings a controller to the state after a successful send. The caller's replies are spread last,
 * so a test can replace the single default send reply, as the resend test does with two.
 */
async function inCodeEntry(replies: Parameters<typeof controllerWith>[0] = {}) {
  const made = controllerWith({ send: [sent], ...replies });
  // The spaces let the tests tell the trimmed number that is posted from the raw text that the
  // field keeps.
  made.controller.mobileController.text = ' 9876543210 ';
  await made.controller.sendOTP();
  return made;
}

describe('LoginController', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['987654321', false],
    ['9876543210', true],
    [' 9876543210 ', true],
    ['98765432101', false],
  ])('enables "Send OTP" for %j: %s', (text, enabled) => {
    const { controller } = controllerWith();
    controller.onMobileNumberChanged(text);
    expect(controller.state.isSendOTPEnabled).toBe(enabled);
  });

  it.each<[string, string, Reply[], string | null]>([
    ['an empty number', '', [], 'Please enter phone number'],
    ['a short number', '98765', [], 'Please enter valid phone number'],
    ['a refusal without message', '9876543210', [{ status: 'error' }], 'Failed to send OTP'],
    [
      'a refusal with message',
      '9876543210',
      [{ status: 'error', message: 'Blocked number' }],
      'Blocked number',
    ],
    [
      'a code id that is not a text',
      '9876543210',
      [{ status: 'success', data: new JsonNumber('5') }],
      'Failed to send OTP: the code request id is not a text',
    ],
    [
      'a success without a code request id',
      '9876543210',
      [{ status: 'success', message: 'OK' }],
      'Failed to send OTP',
    ],
    [
      'a code request id that did not decipher',
      '9876543210',
      [{ status: 'success', message: 'OK', data: '' }],
      'Failed to send OTP',
    ],
    ['a transport failure', '9876543210', [new Error('offline')], 'Failed to send OTP: offline'],
  ])('sending with %s shows its error line', async (_case, number, send, error) => {
    // The two number checks get no prepared reply. Had a request gone out, the default refusal
    // would show "Failed to send OTP", so their own messages prove that the number was checked
    // first.
    const { controller } = controllerWith({ send });
    controller.mobileController.text = number;
    await controller.sendOTP();
    expect(controller.state).toMatchObject({ errorMessage: error, isLoading: false, isOTPSent: false });
  });

  it('sends the trimmed number, then counts down from 10 once a second and stops at 0', async () => {
    const { controller, posts } = await inCodeEntry();
    expect(posts).toEqual([
      { address: '/send', body: { mobileNumber: '9876543210', context: 'login_astrologer' } },
    ]);
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(posts[0]!.body)).toEqual(['mobileNumber', 'context']);
    expect(controller.state).toMatchObject({ isOTPSent: true, isLoading: false, otpResendCount: 10 });
    vi.advanceTimersByTime(1000);
    expect(controller.state.otpResendCount).toBe(9);
    // One second has already brought the count from 10 to 9; nine more bring it to 0.
    vi.advanceTimersByTime(9000);
    expect(controller.state.otpResendCount).toBe(0);
    // Gives the countdown one further tick before checking that no timer is left.
    vi.advanceTimersByTime(1000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('resends: clears the code, sends the same number again and restarts at 10', async () => {
    const { controller, posts } = await inCodeEntry({ send: [sent, sent] });
    controller.otpController.text = '12';
    // Lets the first countdown run out before the code is requested again.
    vi.advanceTimersByTime(10_000);
    controller.resendOTP();
    expect(controller.otpController.text).toBe('');
    // The resend isn't awaited above, so the second request and the new count are polled for.
    await vi.waitFor(() => expect(posts).toHaveLength(2));
    await vi.waitFor(() => expect(controller.state.otpResendCount).toBe(10));
    expect(posts[1]!.body).toEqual(posts[0]!.body);
    // A single timer means that the new countdown doesn't run beside an old one.
    expect(vi.getTimerCount()).toBe(1);
  });

  it.each([
    ['', 'Please enter OTP'],
    ['12345', 'Please enter valid 6-digit OTP'],
  ])('refuses the code %j without a request', async (otp, error) => {
    const { controller, posts } = await inCodeEntry();
    controller.otpController.text = otp;
    await controller.verifyOTP();
    expect(controller.state.errorMessage).toBe(error);
    // The one request is the send from the setup; the refused code added none.
    expect(posts).toHaveLength(1);
  });

  it('checks the code once however often it is asked while the check runs, and hands over the credentials', async () => {
    const { controller, posts, collaborators } = await inCodeEntry({
      login: [{ status: 'success', data: { userId: 'u1', password: 'secret' } }],
    });
    controller.otpController.text = '123456';
    // The second call starts before the first has its reply, which is the overlap under test; one
    // "/login" post must come out of it.
    await Promise.all([controller.verifyOTP(), controller.verifyOTP()]);
    expect(posts.filter((post) => post.address === '/login')).toEqual([
      {
        address: '/login',
        body: { type: 'mobile', mobileNumber: '9876543210', otp: '123456', otpId: 'otp-1' },
      },
    ]);
    expect(collaborators.autoLogin).toHaveBeenCalledWith({ password: 'secret', userId: 'u1' });
    // After a successful sign-in the loading state stays on.
    expect(controller.state.isLoading).toBe(true);
  });

  // The last column tells whether the reply gets as far as autoLogin. A success without data does,
  // with empty credentials, and the message shown is then the one that autoLogin reports.
  it.each<[string, Reply, string, boolean]>([
    ['a refusal without message', { status: 'error' }, 'Failed to verify OTP', false],
    ['a refusal with message', { status: 'error', message: 'Wrong OTP' }, 'Wrong OTP', false],
    ['an unreadable reply', { status: 'success', data: 'x' }, 'Invalid OTP: ', false],
    ['a failed completion', { status: 'success' }, 'Invalid credentials', true],
  ])('after %s the screen leaves its loading state and says so', async (_case, reply, error, completes) => {
    const { controller, collaborators } = await inCodeEntry({
      login: [reply],
      autoLogin: { signedIn: false, failure: 'Invalid credentials' },
    });
    controller.otpController.text = '123456';
    await controller.verifyOTP();
    expect(controller.state.isLoading).toBe(false);
    // Only a part is compared, as "Invalid OTP: " is the start of a longer message.
    expect(controller.state.errorMessage).toContain(error);
    if (completes) expect(collaborators.autoLogin).toHaveBeenCalledWith({ password: '', userId: '' });
    else expect(collaborators.autoLogin).not.toHaveBeenCalled();
  });

  it('goes back to number entry on "Change Mobile Number", keeping the number', async () => {
    const { controller } = await inCodeEntry();
    controller.otpController.text = '123';
    // The three-digit code is refused, which leaves an error message for the reset to clear.
    await controller.verifyOTP();
    controller.resetOTPState();
    expect(controller.state).toMatchObject({ isOTPSent: false, errorMessage: null, otpResendCount: 0 });
    expect(controller.otpController.text).toBe('');
    // The field still holds the text as typed, spaces included; trimming affects only what is
    // sent.
    expect(controller.mobileController.text).toBe(' 9876543210 ');
  });

  it('cancels the countdown when discarded', async () => {
    const { controller } = await inCodeEntry();
    controller.dispose();
    // The setup left a countdown running, so zero timers shows that dispose stopped it.
    expect(vi.getTimerCount()).toBe(0);
  });
});
