/*
 * Drives sign-in, the silent sign-in of a reload, sign-out and the presence switch in a browser,
 * and checks both what the screen shows and which requests the simulator logged. Tests that take
 * `app` find the application already open; those that take `page` reset the simulator, arrange
 * what the start must meet and then open it themselves. Failures and held replies have to be armed
 * before the step that sends the request. Many checks compare the whole list of logged paths, so
 * an extra request fails a test just as a missing one does. Where a test needs to see one start
 * alone, it clears the log first.
 */
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { astrologerWithStatus, credentialsStored, signInThroughScreen, visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const SETTINGS = '/api/v1/data/setting';
const SEND_OTP = '/api/v1/astrologer/auth/otp-send';
const LOGIN = '/api/v1/astrologer/auth/login';
const AUTO_LOGIN = '/api/v1/astrologer/auth/auto-login';
const CURRENT_STATUS = '/api/v1/astrologer/profile/current-status';

test('a cold start without credentials opens the sign-in screen after the settings', async ({ app, sim }) => {
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
  // Takes the first logged request, so the test also fails if anything goes out ahead of the
  // settings.
  const [settings] = sim.control.requests();
  expect(settings).toMatchObject({
    method: 'GET',
    path: SETTINGS,
    hashPlainText: SETTINGS,
    rejection: undefined,
  });
  // A subset match: further headers may be present, but these four need exactly these values.
  // Header names are in lower case, as the simulator logs them.
  expect(settings!.headers).toMatchObject({
    'x-app-id': 'hollivane_astro2026dev',
    'x-app-version': '1.0.0',
    'x-app-platform': 'android',
    accept: 'application/json',
  });
  await checkScreen(app, 'mobileNumber');
});

test.describe('settings that stop the application', () => {
  test('a status that is not exactly "success" closes the application', async ({ page, sim }) => {
    sim.control.reset();
    // Differs from the accepted "success" in the capital letter alone, so a comparison that
    // ignored case would fail here.
    sim.control.setAppSettings({ status: 'Success' });
    await page.goto(sim.url);
    await expect(page.getByRole('main', { name: 'Hollivane Astrologer has closed' })).toBeVisible();
    await checkScreen(page, 'closed');
  });

  test('a stand-in that does not answer closes the application', async ({ page, sim }) => {
    sim.control.reset();
    // Registered before the page opens, because the settings request goes out during the start.
    // The leading `**` matches whatever origin the simulator runs on, and the aborted request does
    // not reach it.
    await page.route(`**${SETTINGS}`, (route) => route.abort('connectionrefused'));
    await page.goto(sim.url);
    await expect(page.getByRole('main', { name: 'Hollivane Astrologer has closed' })).toBeVisible();
  });

  test('maintenance mode keeps the splash and sends nothing more', async ({ page, sim }) => {
    sim.control.reset();
    sim.control.setAppSettings({ config: { maintenanceMode: true } });
    // The settings reply is logged just before the start decides, in the same turn, what follows.
    const settingsRead = page.waitForEvent('console', (line) => line.text().includes('App Config Response:'));
    // The wait for the log line was created before this navigation and is awaited after it.
    // Created later, it could miss the line and run into its timeout.
    await page.goto(sim.url);
    await settingsRead;
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'splash');
    await checkScreen(page);
    // Looked at again after the screen check, so that a start which leaves the splash a little
    // late is caught too.
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'splash');
    expect(sim.control.requests().map((request) => request.path)).toEqual([SETTINGS]);
  });
});

test.describe('the one-time-code road', () => {
  // Pairs an account status with the route its sign-in must end on: SUSPENDED, for instance, has
  // to open suspendedAccount. `as const` keeps the literal types, so the statuses are not widened
  // to plain strings on their way to the helper.
  for (const [status, route] of [
    ['ACTIVE', 'home'],
    ['inactive', 'registration'],
    ['PENDING', 'pendingReview'],
    ['SUSPENDED', 'suspendedAccount'],
  ] as const) {
    test(`an account with status ${status} ends on ${route}`, async ({ app, sim }) => {
      const astrologer = astrologerWithStatus(sim, status);
      await signInThroughScreen(app, astrologer.mobileNumber);
      await expect(visibleRoute(app)).toHaveAttribute('data-route', route);
      await checkScreen(app);
      const paths = sim.control.requests().map((request) => request.path);
      // One code must cost one check, even though the code can leave both through the field itself
      // and through the button.
      expect(paths.filter((path) => path === LOGIN)).toHaveLength(1);
      const autoLogin = sim.control.requests().find((request) => request.path === AUTO_LOGIN);
      // The whole body is compared, and the password with the secret the simulator holds for this
      // account. If no such request was logged, `autoLogin?.body` is undefined and the comparison
      // fails instead of throwing.
      expect(autoLogin?.body).toEqual({
        userId: astrologer.userId,
        password: sim.control.signInSecretOf(astrologer.userId),
        fcmToken: '',
      });
    });
  }

  test('counts down to the resend, resends the same number and refuses a wrong code', async ({
    app,
    sim,
  }) => {
    const astrologer = astrologerWithStatus(sim, 'ACTIVE');
    await app.getByRole('textbox', { name: 'Mobile Number' }).fill(astrologer.mobileNumber);
    await app.getByRole('button', { name: 'Send OTP' }).click();
    await expect(app.getByText('Resend OTP in 10s')).toBeVisible();
    // Seeing 10s and then 9s shows that the counter runs, not just that its first text is drawn.
    await expect(app.getByText('Resend OTP in 9s')).toBeVisible();
    await checkScreen(app, 'code');
    // Names match by substring unless `exact` is set, and "Resend OTP" is also the beginning of
    // the countdown text "Resend OTP in 10s".
    const resend = app.getByRole('button', { name: 'Resend OTP', exact: true });
    // The countdown starts at 10 seconds, so 12 seconds leaves about two to spare for a slow run.
    await expect(resend).toBeEnabled({ timeout: 12_000 });
    await resend.click();
    // The countdown starts over from 10 after a resend, which keeps the next resend back just as
    // long.
    await expect(app.getByText('Resend OTP in 10s')).toBeVisible();
    const sends = sim.control.requests().filter((request) => request.path === SEND_OTP);
    expect(sends.map((request) => request.body)).toEqual([
      { mobileNumber: astrologer.mobileNumber, context: 'login_astrologer' },
      { mobileNumber: astrologer.mobileNumber, context: 'login_astrologer' },
    ]);

    // No button is pressed after this: the completed field hands the code over itself, and the
    // single login request counted at the end of the test comes from that.
    await app.getByRole('textbox', { name: 'One-time code' }).fill('999999');
    await expect(app.getByRole('alert')).toBeVisible();
    await checkScreen(app, 'wrongCode');
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // The button has to come back after the refusal, or the astrologer could not try another code.
    await expect(app.getByRole('button', { name: 'Verify OTP' })).toBeEnabled();
    expect(sim.control.requests().filter((request) => request.path === LOGIN)).toHaveLength(1);
  });

  // What a failed code request shows. The first two failures give just the general text, while the
  // third adds a reason after the same prefix.
  for (const [failure, shown] of [
    [{ kind: 'noData' }, 'Failed to send OTP'],
    [{ kind: 'undecipherableData' }, 'Failed to send OTP'],
    [
      { kind: 'cipheredText', plainText: '{"otpId":"x"}' },
      'Failed to send OTP: the code request id is not a text',
    ],
  ] as const) {
    test(`a code request answered with ${failure.kind} stays on the number entry and says "${shown}"`, async ({
      app,
      sim,
    }) => {
      // Armed before the click and used up by one request: the second "Send OTP" below gets a
      // normal answer without any reset.
      sim.control.failNext(SEND_OTP, failure);
      await app
        .getByRole('textbox', { name: 'Mobile Number' })
        .fill(astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
      await app.getByRole('button', { name: 'Send OTP' }).click();
      // A string given to `toHaveText` has to match the whole text, so the two short cases also
      // prove that no reason is appended.
      await expect(app.getByRole('alert')).toHaveText(shown);
      if (failure.kind === 'cipheredText') await checkScreen(app, 'sendFailed');
      await expect(app.getByRole('textbox', { name: 'One-time code' })).toHaveCount(0);
      await expect(app.getByRole('textbox', { name: 'Mobile Number' })).toBeEditable();
      // The next request is a new code, never a check without its request id.
      await app.getByRole('button', { name: 'Send OTP' }).click();
      await expect(app.getByRole('textbox', { name: 'One-time code' })).toBeVisible();
      // The failed request is in the log as well: settings, the failed send, then the send that
      // worked. A login path here would mean that a code had been checked without a request behind
      // it.
      expect(sim.control.requests().map((request) => request.path)).toEqual([SETTINGS, SEND_OTP, SEND_OTP]);
    });
  }

  // The code field is drawn again when the sign-in page opens anew: its completion must
  // not send the code by itself, and the failure shown is the one that happened.
  const signedInAtOnce = [SETTINGS, SEND_OTP, LOGIN, AUTO_LOGIN];
  // The last column lists the paths expected in the log. A failing sign-in gets as far as
  // AUTO_LOGIN, so all four are there; a failing code check stops at LOGIN, and `slice(0, 3)`
  // leaves the fourth out.
  for (const [step, failure, shown, sent] of [
    ['sign-in', { kind: 'serverError', message: 'Sign-in is paused' }, 'Sign-in is paused', signedInAtOnce],
    ['sign-in', { kind: 'unauthorized' }, 'Unauthorized: please sign in again', signedInAtOnce],
    ['sign-in', { kind: 'badGateway' }, 'Something went wrong', signedInAtOnce],
    ['sign-in', { kind: 'noData' }, 'Something went wrong', signedInAtOnce],
    ['sign-in', { kind: 'objectData' }, 'Something went wrong', signedInAtOnce],
    ['sign-in', { kind: 'undecipherableData' }, 'Something went wrong', signedInAtOnce],
    [
      'code check',
      { kind: 'unauthorized' },
      'Unauthorized: please sign in again',
      signedInAtOnce.slice(0, 3),
    ],
    [
      'code check',
      { kind: 'undecipherableData' },
      'Invalid OTP: LoginModel: expected an object at data, got a text',
      signedInAtOnce.slice(0, 3),
    ],
  ] as const) {
    test(`a ${step} failing with ${failure.kind} sends the code once and shows "${shown}"`, async ({
      app,
      sim,
    }) => {
      // The step picks the request that fails: AUTO_LOGIN comes after an accepted code, LOGIN is
      // the check of the code itself.
      sim.control.failNext(step === 'sign-in' ? AUTO_LOGIN : LOGIN, failure);
      await signInThroughScreen(app, astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
      await expect(app.getByRole('alert')).toHaveText(shown);
      if (failure.kind === 'serverError') await checkScreen(app, 'signInFailed');
      // Longer than the field waits before it hands a code over.
      await app.waitForTimeout(1000);
      // Compared after the wait, so a code sent a second time by the redrawn field would show up
      // as an extra LOGIN.
      expect(sim.control.requests().map((request) => request.path)).toEqual(sent);
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
      await expect(app.getByRole('button', { name: 'Verify OTP' })).toBeEnabled();
    });
  }

  test('the sign-in secret never reaches the browser console', async ({ page, sim }) => {
    sim.control.reset();
    const lines: string[] = [];
    // Listening starts before the page opens, so the lines of the first load are recorded too.
    page.on('console', (message) => lines.push(message.text()));
    await page.goto(sim.url);
    const astrologer = astrologerWithStatus(sim, 'ACTIVE');
    await signInThroughScreen(page, astrologer.mobileNumber);
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
    // The reload below signs in from storage. Without this wait it could come before the
    // credentials are written and end on the sign-in screen.
    await credentialsStored(page);
    await page.reload();
    await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
    const secret = sim.control.signInSecretOf(astrologer.userId)!;
    // Guards the next check: if no log line had been recorded, the search for the secret would
    // pass without proving anything.
    expect(lines.some((line) => line.includes('INFO'))).toBe(true);
    expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});

test.describe('a signed-in astrologer', () => {
  // Reaching home does not yet mean that the credentials are stored, so the set-up waits for both.
  // Several tests below begin with a reload that depends on them.
  test.beforeEach(async ({ app, sim }) => {
    await signInThroughScreen(app, astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    await credentialsStored(app);
  });

  test('a reload signs in silently with the stored credentials', async ({ app, sim }) => {
    const astrologer = astrologerWithStatus(sim, 'ACTIVE');
    // Drops the requests of the set-up, which also hold an AUTO_LOGIN. Otherwise `find` would
    // return that one and not the one of the reload.
    sim.control.clearRequests();
    await app.reload();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
    const autoLogin = sim.control.requests().find((request) => request.path === AUTO_LOGIN);
    // Checks the order of the keys, which the object comparison below ignores.
    expect(Object.keys(autoLogin!.body as object)).toEqual(['userId', 'password', 'fcmToken']);
    expect(autoLogin!.body).toEqual({
      userId: astrologer.userId,
      password: sim.control.signInSecretOf(astrologer.userId),
      fcmToken: '',
    });
    expect(sim.control.requests().some((request) => request.path === LOGIN)).toBe(false);
  });

  test('a 401 signs out to the sign-in screen with both credentials gone', async ({ app, sim }) => {
    // Armed before the reload, whose silent sign-in is the request that gets the 401.
    sim.control.failNext(AUTO_LOGIN, { kind: 'unauthorized' });
    await app.reload();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // The second reload is the proof: had both credentials survived, AUTO_LOGIN would follow the
    // settings in the cleared log.
    sim.control.clearRequests();
    await app.reload();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    expect(sim.control.requests().map((request) => request.path)).toEqual([SETTINGS]);
  });

  test('the switch goes online, and offline through the reason dialog', async ({ app, sim }) => {
    const astrologer = astrologerWithStatus(sim, 'ACTIVE');
    const toggle = app.getByRole('switch', { name: 'ONLINE' });
    // `check()` also fails if the switch does not end up on. Going off uses a plain click, because
    // `uncheck()` would expect the change at once, before a reason is picked.
    await toggle.check();
    await expect.poll(() => sim.control.currentStatusOf(astrologer.userId)?.currentStatus).toBe('ONLINE');
    // Going offline asks for a reason first; the switch follows the pick.
    await toggle.click();
    await expect(app.getByRole('dialog', { name: 'Select Reason' })).toBeVisible();
    await checkScreen(app, 'offlineReason');
    await app.getByRole('button', { name: 'BREAK' }).click();
    await expect
      .poll(() => sim.control.currentStatusOf(astrologer.userId))
      .toEqual({
        currentStatus: 'OFFLINE',
        offlineStatusReason: 'BREAK',
      });
    const updates = sim.control.requests().filter((request) => request.path === CURRENT_STATUS);
    // The reason goes out with OFFLINE alone, and opening the dialog sends no update of its own:
    // two updates in total.
    expect(updates.map((request) => request.body)).toEqual([
      { currentStatus: 'ONLINE' },
      { currentStatus: 'OFFLINE', offlineStatusReason: 'BREAK' },
    ]);
    await expect(toggle).not.toBeChecked();
  });

  test('a refused update puts the switch back and says why', async ({ app, sim }) => {
    sim.control.answerNextPresenceUpdate({ kind: 'refused', message: 'Complete your KYC first' });
    const toggle = app.getByRole('switch', { name: 'ONLINE' });
    // A click and not `check()`, which would fail when the refusal puts the switch back.
    await toggle.click();
    await statusMessageShown(app, 'Failed to update status: Complete your KYC first');
    await expect(toggle).not.toBeChecked();
  });
});

test.describe('a sign-out while the sign-in waits for its reply', () => {
  for (const road of ['silent sign-in of a reload', 'sign-in of an accepted code'] as const) {
    test(`sticks: nothing of the ${road} is stored, opened or sent`, async ({ app, sim }) => {
      const astrologer = astrologerWithStatus(sim, 'ACTIVE');
      // The reload needs stored credentials to sign in with, so this road signs in normally first,
      // before the reply is held.
      if (road === 'silent sign-in of a reload') {
        await signInThroughScreen(app, astrologer.mobileNumber);
        await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
      }
      // The stand-in signs the astrologer in; its reply waits until the test lets it go.
      let replied!: () => void;
      // The two promises let the test and the route handler wait for one another: `replied` tells
      // that the simulator has answered, `release` lets that answer go on to the page. A promise
      // runs its executor at once, so both functions are assigned before they are used.
      const replyHeld = new Promise<void>((resolve) => (replied = resolve));
      let release!: () => void;
      const released = new Promise<void>((resolve) => (release = resolve));
      await app.route(`**${AUTO_LOGIN}`, async (route) => {
        // The request really reaches the simulator here; just its reply is kept from the page.
        const response = await route.fetch();
        replied();
        await released;
        await route.fulfill({ response });
      });
      sim.control.clearRequests();
      if (road === 'silent sign-in of a reload') await app.reload();
      else await signInThroughScreen(app, astrologer.mobileNumber);
      // From here on the sign-in is surely under way, so the sign-out below falls between the
      // simulator's answer and its arrival in the page.
      await replyHeld;
      await app.evaluate(() => (window as unknown as { __app: { signOut(): void } }).__app.signOut());
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
      // Counted before the release and compared afterwards, not expected to be zero: on the reload
      // road the first sign-in may already have opened a socket.
      const handshakes = sim.control.socket.handshakes().length;

      release();
      // Time for the released reply to be handled, had it any effect.
      await app.waitForTimeout(1000);
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
      await expect(app.getByRole('alert')).toHaveCount(0);
      const paths = sim.control.requests().map((request) => request.path);
      // Cuts off what came before the sign-in, which differs between the roads, and expects
      // nothing after it. Without any AUTO_LOGIN, `indexOf` gives -1 and the slice holds the last
      // path, so the check still fails.
      expect(paths.slice(paths.indexOf(AUTO_LOGIN))).toEqual([AUTO_LOGIN]);
      expect(sim.control.socket.handshakes()).toHaveLength(handshakes);
      expect(sim.control.socket.liveConnections(astrologer.userId)).toBe(0);

      // Nothing was stored again: the next start has no credentials to sign in with.
      await app.unrouteAll();
      sim.control.clearRequests();
      await app.reload();
      await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
      expect(sim.control.requests().map((request) => request.path)).toEqual([SETTINGS]);
    });
  }
});

test.describe('support from the waiting screens', () => {
  // The message serves as both the WhatsApp text and the mail body; the subject is for the mail
  // alone.
  for (const [status, message, subject] of [
    [
      'PENDING',
      'Hello, I need assistance regarding my application under review.',
      'Application Under Review Assistance',
    ],
    ['SUSPENDED', 'Hello, I need assistance regarding my suspended account.', 'Suspended Account Assistance'],
  ] as const) {
    test(`the ${status} screen opens WhatsApp and e-mail support`, async ({ app, sim }) => {
      // The expected links are built from the settings the simulator serves, so changing its
      // support contacts does not break the test.
      const { config } = sim.control.appSettings();
      const support = (config?.support ?? {}) as { whatsapp: string; email: string };
      await signInThroughScreen(app, astrologerWithStatus(sim, status).mobileNumber);
      await app.getByRole('button', { name: 'WhatsApp Support' }).click();
      await app.getByRole('button', { name: 'Email Support' }).click();
      const opened = await app.evaluate(
        () => (window as unknown as { __app: { openedLinks: string[] } }).__app.openedLinks,
      );
      // The order follows the two clicks. The WhatsApp number is reduced to its digits, so "+12
      // 345-67" would become "1234567", and `encodeURIComponent` writes a space as %20.
      expect(opened).toEqual([
        `https://wa.me/${support.whatsapp.replace(/\D/g, '')}?text=${encodeURIComponent(message)}`,
        `mailto:${support.email}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(message)}`,
      ]);
    });
  }

  test('"Back to Login" leaves the credentials, so a restart returns to the pending screen', async ({
    app,
    sim,
  }) => {
    await signInThroughScreen(app, astrologerWithStatus(sim, 'PENDING').mobileNumber);
    await app.getByRole('button', { name: 'Back to Login' }).click();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');
    // Leaving through this button differs from a sign-out: the credentials have to be in storage
    // still, and the reload then signs in and lands on the pending screen again.
    await credentialsStored(app);
    await app.reload();
    await expect(visibleRoute(app)).toHaveAttribute('data-route', 'pendingReview');
  });
});
