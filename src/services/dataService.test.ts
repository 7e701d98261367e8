/*
 * Runs `DataService` and its two status mappers against scripted replies, a snack bar that records
 * its texts and a reason dialog that the test answers by hand. Cases that use the service build
 * their own through `setUp`, so no state leaks between them, and they swap entries of
 * `api.replies` to steer later requests. Assertions placed before `settle()` check what happens
 * synchronously; those after it check what the replies caused.
 */
import { fakeRestClient } from '../../test/fakes/fakeRestClient';
import { AstrologerStatus } from '../core/const/enums';
import { astrologerStatusOf, currentStatusBody, DataService, offeredSkills } from './dataService';
import { settle } from '../../test/settle';

/**
 * The same strings key the scripted replies in `setUp` and identify the recorded requests, so both
 * sides must use this object.
 */
const urls = {
  iceServers: '/call/turn-credentials',
  astrologerCategories: '/profile/categories',
  updateCurrentStatus: '/profile/current-status',
};

const relay = { urls: 'turn:127.0.0.1:3478', username: 'u', credential: 'c' };
/**
 * Ids come from the position: `categories('Vedic', 'Tarot')` yields `c0` and `c1`. Two different
 * lists therefore share ids, which is why the tests tell them apart by name.
 */
const categories = (...names: string[]) => ({
  status: 'success',
  data: names.map((name, index) => ({ _id: `c${index}`, name })),
});

/** A promise the test settles by hand, to hold a reply in flight. */
function deferred() {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so `resolve`
  // is assigned before the function returns.
  let resolve!: (value: unknown) => void;
  // Within this line `settle` is the promise's own resolver and hides the imported helper of the
  // same name.
  const promise = new Promise<unknown>((settle) => (resolve = settle));
  return { promise, resolve };
}

function setUp() {
  const api = fakeRestClient({
    [urls.iceServers]: { status: 'success', data: { iceServers: [relay] } },
    [urls.astrologerCategories]: categories('Vedic', 'Tarot'),
    [urls.updateCurrentStatus]: { status: 'success', message: 'Updated' },
  });
  const snacks: string[] = [];
  // `pick` stays undefined until the dialog is opened, and a test that never calls it plays the
  // astrologer who dismisses the dialog.
  const reasonDialog: { pick?: (status: AstrologerStatus) => void; opened: number } = { opened: 0 };
  const service = new DataService({
    api,
    urls,
    snackBar: {
      success: (message) => snacks.push(`success: ${message}`),
      error: (message) => snacks.push(`error: ${message}`),
    },
    chooseOfflineReason: (onSelected) => {
      reasonDialog.opened += 1;
      reasonDialog.pick = onSelected;
    },
  });
  // A function, not a list, so each call reads the requests recorded up to that moment.
  const puts = () =>
    api.requests.filter((request) => request.method === 'PUT').map((request) => request.body);
  return { service, api, snacks, reasonDialog, puts };
}

/** Lets every reply that is already settled reach the service. */

describe('the presence status of the server texts', () => {
  // An online status wins over any reason, so `Online` with `BREAK` is online. Everything else,
  // even an empty status, is decided by the reason: an empty status with `BUSY` is busy, while the
  // unknown `lunch` falls back to not available.
  it.each([
    ['ONLINE', '', AstrologerStatus.online],
    ['online', '', AstrologerStatus.online],
    ['Online', 'BREAK', AstrologerStatus.online],
    ['OFFLINE', 'break', AstrologerStatus.break_],
    ['OFFLINE', 'BUSY', AstrologerStatus.busy],
    ['offline', 'Meditation', AstrologerStatus.meditation],
    ['OFFLINE', 'NOT_AVAILABLE', AstrologerStatus.notAvailable],
    ['OFFLINE', '', AstrologerStatus.notAvailable],
    ['OFFLINE', 'lunch', AstrologerStatus.notAvailable],
    ['', 'BUSY', AstrologerStatus.busy],
    ['', '', AstrologerStatus.notAvailable],
  ])('%j with reason %j shows %s', (status, reason, expected) => {
    expect(astrologerStatusOf(status, reason)).toBe(expected);
  });

  it.each([
    [AstrologerStatus.online, [['currentStatus', 'ONLINE']]],
    [
      AstrologerStatus.busy,
      [
        ['currentStatus', 'OFFLINE'],
        ['offlineStatusReason', 'BUSY'],
      ],
    ],
    [
      AstrologerStatus.break_,
      [
        ['currentStatus', 'OFFLINE'],
        ['offlineStatusReason', 'BREAK'],
      ],
    ],
    [
      AstrologerStatus.meditation,
      [
        ['currentStatus', 'OFFLINE'],
        ['offlineStatusReason', 'MEDITATION'],
      ],
    ],
    [
      AstrologerStatus.notAvailable,
      [
        ['currentStatus', 'OFFLINE'],
        ['offlineStatusReason', 'NOT_AVAILABLE'],
      ],
    ],
  ])('%s is sent as %j, keys in order', (status, entries) => {
    // Comparing entries checks the key order too; `toEqual` on the objects themselves would accept
    // the keys in either order.
    expect(Object.entries(currentStatusBody(status))).toEqual(entries);
  });
});

describe('DataService.init', () => {
  it('replaces the shared data, takes the status from the profile and fetches both lists', async () => {
    const { service, api } = setUp();
    // Leaves something behind from before the sign-in, so the expectation below fails if `init`
    // merges into the old data instead of replacing it.
    service.setAcceptedChatSession({ sessionId: 'old' });
    service.init({ currentStatus: 'OFFLINE', offlineStatusReason: 'break' });
    // Read before any reply can arrive: the status already comes from the profile, while both
    // lists are still empty.
    expect(service.state).toEqual({
      astrologerStatus: AstrologerStatus.break_,
      iceServers: [],
      astrologerCategories: [],
      skills: offeredSkills,
      acceptedChatSession: undefined,
    });
    // The check above compares `skills` with the constant itself, so only this literal list
    // notices a changed name or order.
    expect(offeredSkills).toEqual([
      'Tarot',
      'Palmistry',
      'Face Reading',
      'KP Astrology',
      'Vedic Astrology',
      'Numerology',
    ]);
    await settle();
    expect(api.requests.map((request) => request.url)).toEqual([urls.astrologerCategories, urls.iceServers]);
    expect(service.state.astrologerCategories.map((category) => category.name)).toEqual(['Vedic', 'Tarot']);
    expect(service.state.iceServers).toEqual([relay]);
  });

  it('fetches the categories once per sign-in, and again after the next sign-in', async () => {
    const { service, api } = setUp();
    service.init({});
    await settle();
    // The list already holds two categories, so this call returns before it sends a request.
    await service.fetchAstrologerCategories();
    const categoryRequests = () =>
      api.requests.filter((request) => request.url === urls.astrologerCategories);
    expect(categoryRequests()).toHaveLength(1);

    api.replies[urls.astrologerCategories] = categories('Numerology');
    // `init` empties the list first, which lets the fetch get past its check for existing
    // categories and send the second request.
    service.init({});
    expect(service.state.astrologerCategories).toEqual([]);
    await settle();
    expect(categoryRequests()).toHaveLength(2);
    expect(service.state.astrologerCategories.map((category) => category.name)).toEqual(['Numerology']);
  });

  // An accepted reply replaces the list even when it brings none; a refused or unreadable one
  // leaves the old list alone. The string `turn:x` is unreadable because a list is expected there.
  it.each([
    ['a relay reply without a list gives an empty list', { status: 'success', data: {} }, []],
    ['a relay reply without data gives an empty list', { status: 'success' }, []],
    ['a refused relay reply keeps the list', { status: 'error', message: 'no' }, [relay]],
    [
      'an unreadable relay reply keeps the list',
      { status: 'success', data: { iceServers: 'turn:x' } },
      [relay],
    ],
  ])('%s', async (_case, reply, expected) => {
    const { service, api } = setUp();
    // Fills the list with `relay` first, so that a kept list and an emptied one give different
    // results. No `init` is needed, since the service holds a current sign-in token from
    // construction.
    await service.fetchIceServers();
    api.replies[urls.iceServers] = reply;
    await service.fetchIceServers();
    expect(service.state.iceServers).toEqual(expected);
  });

  it.each([
    ['refused', { status: 'error', message: 'no' }],
    ['without data', { status: 'success' }],
    ['unreadable', { status: 'success', data: [{ name: 7 }] }],
  ])('keeps no categories when their reply is %s', async (_case, reply) => {
    const { service, api } = setUp();
    api.replies[urls.astrologerCategories] = reply;
    service.init({});
    await settle();
    expect(service.state.astrologerCategories).toEqual([]);
  });

  it('drops the replies of an earlier sign-in that arrive after the next one', async () => {
    const { service, api } = setUp();
    const slowRelays = deferred();
    const slowCategories = deferred();
    api.replies[urls.iceServers] = () => slowRelays.promise;
    api.replies[urls.astrologerCategories] = () => slowCategories.promise;
    service.init({});
    // The first `init` has already issued its two requests, so these replies are meant for the
    // second one.
    api.replies[urls.iceServers] = { status: 'success', data: { iceServers: [] } };
    api.replies[urls.astrologerCategories] = categories('Current');
    service.init({});
    await settle();
    // The older replies arrive last. Each fetch took its sign-in token before waiting, and the
    // second `init` made that token stale; without that check `relay` and `Earlier` would
    // overwrite the newer data.
    slowRelays.resolve({ status: 'success', data: { iceServers: [relay] } });
    slowCategories.resolve(categories('Earlier'));
    await settle();
    expect(service.state.iceServers).toEqual([]);
    expect(service.state.astrologerCategories.map((category) => category.name)).toEqual(['Current']);
  });
});

describe('the presence switch', () => {
  it('goes online at once and sends "ONLINE" alone', async () => {
    const { service, snacks, puts } = setUp();
    service.setAstrologerStatus(true);
    // Checked before `settle()`, because the switch must move without waiting for the server.
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.online);
    await settle();
    expect(puts()).toEqual([{ currentStatus: 'ONLINE' }]);
    expect(snacks).toEqual(['success: Status updated to ONLINE']);
  });

  it.each([
    [AstrologerStatus.break_, 'BREAK'],
    [AstrologerStatus.notAvailable, 'NOT_AVAILABLE'],
  ])('going off asks for a reason; %s is sent as "OFFLINE" with %s', async (picked, reason) => {
    const { service, reasonDialog, snacks, puts } = setUp();
    // Starts from online without sending anything, so the empty `puts()` below shows that opening
    // the dialog alone makes no request.
    service.setCurrentStatus('ONLINE', '');
    service.setAstrologerStatus(false);
    expect(reasonDialog.opened).toBe(1);
    expect(puts()).toEqual([]);
    reasonDialog.pick?.(picked);
    expect(service.state.astrologerStatus).toBe(picked);
    await settle();
    expect(puts()).toEqual([{ currentStatus: 'OFFLINE', offlineStatusReason: reason }]);
    // The text names the status sent, not the reason: picking a break still reports `OFFLINE`.
    expect(snacks).toEqual(['success: Status updated to OFFLINE']);
  });

  it('dismissing the reason dialog leaves the switch on and sends nothing', async () => {
    const { service, reasonDialog, puts } = setUp();
    service.setCurrentStatus('ONLINE', '');
    service.setAstrologerStatus(false);
    await settle();
    expect(reasonDialog.opened).toBe(1);
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.online);
    expect(puts()).toEqual([]);
  });

  // An empty message counts as missing, so the general text appears instead of a sentence that
  // ends after the colon.
  it.each([
    [
      'a refusal with a message',
      { status: 'error', message: 'Complete your profile first' },
      'error: Failed to update status: Complete your profile first',
    ],
    [
      'a refusal without a message',
      { status: 'error' },
      'error: Failed to update status: Something went wrong',
    ],
    [
      'a refusal with an empty message',
      { status: 'fail', message: '' },
      'error: Failed to update status: Something went wrong',
    ],
  ])('returns to the previous status after %s', async (_case, reply, snack) => {
    const { service, api, snacks } = setUp();
    // Starts from meditation rather than the initial not available, so the test can tell a return
    // to the previous status from a reset to the default.
    service.setCurrentStatus('OFFLINE', 'MEDITATION');
    api.replies[urls.updateCurrentStatus] = reply;
    service.setAstrologerStatus(true);
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.online);
    await settle();
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.meditation);
    expect(snacks).toEqual([snack]);
  });

  it('returns to the previous status without a snack bar when the reply cannot be read', async () => {
    const { service, api, snacks } = setUp();
    // A number where the message text belongs makes the reply unreadable. That path only writes to
    // the log, hence the empty snack list, but it still undoes the status.
    api.replies[urls.updateCurrentStatus] = { status: 'error', message: 404 };
    service.setAstrologerStatus(true);
    await settle();
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.notAvailable);
    expect(snacks).toEqual([]);
  });

  // The first change remembers not available as its previous status and waits. Picking busy starts
  // a newer change, so when the first one fails it is no longer the latest and must not put not
  // available back over busy.
  it('keeps a newer change when an earlier update fails', async () => {
    const { service, api, reasonDialog, snacks } = setUp();
    const first = deferred();
    api.replies[urls.updateCurrentStatus] = () => first.promise;
    service.setAstrologerStatus(true);
    api.replies[urls.updateCurrentStatus] = { status: 'success' };
    service.setAstrologerStatus(false);
    reasonDialog.pick?.(AstrologerStatus.busy);
    await settle();
    first.resolve({ status: 'error', message: 'Too late' });
    await settle();
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.busy);
    // Each reply reports itself, in the order the replies arrived.
    expect(snacks).toEqual([
      'success: Status updated to OFFLINE',
      'error: Failed to update status: Too late',
    ]);
  });

  it('keeps a status that the server pushed while an update was in flight', async () => {
    const { service, api } = setUp();
    const update = deferred();
    api.replies[urls.updateCurrentStatus] = () => update.promise;
    service.setAstrologerStatus(true);
    // Taking a status from the server cancels the pending change's right to undo itself; otherwise
    // the refusal below would replace the break with not available.
    service.setCurrentStatus('OFFLINE', 'BREAK');
    update.resolve({ status: 'error', message: 'no' });
    await settle();
    expect(service.state.astrologerStatus).toBe(AstrologerStatus.break_);
  });
});

describe('DataService.setAcceptedChatSession', () => {
  it('stores the session and leaves the other fields', async () => {
    const { service } = setUp();
    service.init({ currentStatus: 'ONLINE' });
    // Lets both lists fill first, so the comparison with `before` also covers fields that hold
    // data.
    await settle();
    const before = service.state;
    service.setAcceptedChatSession({ sessionId: 's1', sessionType: 'chat' });
    expect(service.state).toEqual({
      ...before,
      acceptedChatSession: { sessionId: 's1', sessionType: 'chat' },
    });
  });
});
