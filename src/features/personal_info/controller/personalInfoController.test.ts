/*
 * Exercises the controller against recording fakes, with no network or dialogs. A harness writes
 * loading, request, refetch, state and snack-bar events into one shared log, so the tests can
 * assert their order across dependencies and not merely that they happened. Request bodies and
 * opened editors are kept in separate lists.
 */
import type { JsonObject } from '../../../data/json/jsonValue';
import type { AstrologerCategory } from '../../../data/models/apiRes/category.model';
import { UserData } from '../../../data/models/apiRes/user.model';
import {
  PersonalInfoController,
  type PersonalInfoDependencies,
  type PersonalInfoEditors,
} from './personalInfoController';
import { profileRecordWith } from './profileUpdate';

const URL = 'http://api.test/profile/details';
const category = (id: string, name: string): AstrologerCategory => ({ id, name });
const LOVE = category('c1', 'Love');
const CAREER = category('c2', 'Career');
const HEALTH = category('c3', 'Health');

/**
 * The ids are deliberately out of the shared list's order and include one the list does not hold,
 * so both sorting and dropping are exercised. The password is there to show that it is not sent.
 */
const signedIn = UserData.fromJson({
  _id: 'u1',
  username: 'Devendra Shastri',
  mobile: '9810000001',
  gender: 'male',
  categoryIds: ['c2', 'missing', 'c1'],
  password: 'secret',
});

function harness(reply: unknown = {}, overrides: Partial<PersonalInfoDependencies> = {}) {
  const log: string[] = [];
  const bodies: JsonObject[] = [];
  const opened: { editor: string; args: unknown[] }[] = [];
  const shared = {
    state: { astrologerCategories: [LOVE, CAREER, HEALTH], skills: ['Tarot', 'Numerology'] },
    subscribe: () => () => {},
    fetchAstrologerCategories: () => Promise.resolve(),
  };
  // Held in a variable that `deps.profile` reads on each call, so `setProfile` can change the
  // session after the controller has been built.
  let profile = signedIn;
  // Any property read yields a function that records the property's name and its arguments. No
  // editor needs its own stub, and calling the wrong one shows up as a wrong name in `opened`.
  const editors = new Proxy({} as PersonalInfoEditors, {
    get:
      (_target, editor: string) =>
      (...args: unknown[]) =>
        opened.push({ editor, args }),
  });
  // `overrides` is spread last and replaces a whole dependency. A test that passes its own `api`
  // therefore loses the logging `put`, which is why those tests expect no `put` entry in the log.
  const deps: PersonalInfoDependencies = {
    profile: () => profile,
    sharedData: shared,
    api: {
      put: (url, body) => {
        log.push(`put ${url}`);
        bodies.push(body);
        return Promise.resolve(reply);
      },
    },
    updateProfileUrl: URL,
    fetchUserProfile: () => {
      log.push('fetch profile');
      return Promise.resolve(true);
    },
    loading: { show: () => log.push('loading shown'), close: () => log.push('loading closed') },
    snackBar: {
      success: (message) => log.push(`success ${message}`),
      error: (message) => log.push(`error ${message}`),
    },
    editors,
    ...overrides,
  };
  const controller = new PersonalInfoController(deps);
  // State changes go into the same log as the snack bars, which lets a test prove that the new
  // profile is shown before the success message.
  controller.subscribe((state) => log.push(`state ${state.userData.username ?? ''}`));
  return { controller, log, bodies, opened, shared, setProfile: (next: UserData) => (profile = next) };
}

describe('PersonalInfoController', () => {
  it('is made once from the session profile and the shared categories, in their order, without unknown ids', () => {
    const h = harness();
    expect(h.controller.state.userData).toBe(signedIn);
    expect(h.controller.state.categories).toEqual([LOVE, CAREER]);
    // Both sources change after construction. The state must stay as it was, because the
    // controller reads them in its constructor and then again only when an edit succeeds.
    h.setProfile(UserData.fromJson({ username: 'Someone Else' }));
    h.shared.state.astrologerCategories = [];
    expect(h.controller.state.categories).toEqual([LOVE, CAREER]);
    expect(h.controller.state.userData.username).toBe('Devendra Shastri');
  });

  it.each<[number, string, (h: ReturnType<typeof harness>) => unknown[]]>([
    [1, 'showFullNameDialog', () => []],
    [2, 'showGenderDialog', () => []],
    [3, 'showLanguagesDialog', () => []],
    [4, 'showSkillsDialog', (h) => [h.shared.state.skills]],
    [5, 'showSpecializationsDialog', (h) => [h.shared]],
    [6, 'showExperienceDialog', () => []],
    [7, 'showBioDialog', () => []],
    [8, 'showProfilePictureDialog', () => []],
  ])('field %d opens %s with the current state', (field, editor, leading) => {
    const h = harness();
    h.controller.editPersonalInfo(field);
    expect(h.opened).toHaveLength(1);
    expect(h.opened[0]!.editor).toBe(editor);
    // The last argument is the save callback, a new closure on each call that has nothing to be
    // compared with, so it is cut off. For field 4 that leaves the skills followed by the state.
    expect(h.opened[0]!.args.slice(0, -1)).toEqual([...leading(h), h.controller.state]);
  });

  it.each([0, 9, -1])('field %d opens nothing', (field) => {
    const h = harness();
    h.controller.editPersonalInfo(field);
    expect(h.opened).toEqual([]);
  });

  it('sends only the editable keys, then shows the returned profile before the success message', async () => {
    const returned = {
      _id: 'u1',
      username: 'Devendra K Shastri',
      categoryIds: ['c3', 'c1'],
      password: 'new',
    };
    const h = harness({ status: 'success', message: 'Updated', data: returned });
    await h.controller.updatePersonalInfo(profileRecordWith(signedIn, 'username', 'Devendra K Shastri'));
    // `missing` is still sent: unknown ids are dropped only from the resolved categories on show,
    // so editing the name does not alter the stored specializations.
    expect(h.bodies).toEqual([
      { username: 'Devendra K Shastri', gender: 'male', categoryIds: ['c2', 'missing', 'c1'] },
    ]);
    // The overlay closes before anything is reported. The refetch is started but not awaited, so
    // its entry comes before the state change, which follows in the same synchronous run.
    expect(h.log).toEqual([
      'loading shown',
      `put ${URL}`,
      'loading closed',
      'fetch profile',
      'state Devendra K Shastri',
      'success Profile updated successfully.',
    ]);
    // The server returned `c3` before `c1`, yet Love comes first because the shared list sets the
    // order.
    expect(h.controller.state.categories).toEqual([LOVE, HEALTH]);
  });

  // A server message is shown only for an error envelope. The texts `OK` and `Profile updated`
  // belong to replies that lack a profile, and showing them as errors would mislead, so the fixed
  // text takes their place.
  it.each<[string, unknown, string]>([
    [
      'an error envelope with its message',
      { status: 'error', message: 'Name taken', data: null },
      'Name taken',
    ],
    ['an error envelope without a message', { status: 'error' }, 'Failed to update profile.'],
    ['success without a profile', { status: 'success', message: 'OK' }, 'Failed to update profile.'],
    [
      'success with a null profile',
      { status: 'success', message: 'Profile updated', data: null },
      'Failed to update profile.',
    ],
    [
      'a reply that cannot be read',
      { status: 'success', data: { wallet: 'lots' } },
      'Failed to update profile.',
    ],
    ['no reply at all', undefined, 'Failed to update profile.'],
  ])('%s keeps the state and reports %j', async (_case, reply, message) => {
    const h = harness(reply);
    const before = h.controller.state;
    await h.controller.updatePersonalInfo(profileRecordWith(signedIn, 'gender', 'female'));
    expect(h.log).toEqual(['loading shown', `put ${URL}`, 'loading closed', `error ${message}`]);
    // `toBe` compares identity, so even an equal but rebuilt state would fail here.
    expect(h.controller.state).toBe(before);
  });

  // The awaited update must resolve although the request rejects; otherwise the overlay would stay
  // open and the test itself would throw.
  it('a request that fails outright closes the overlay and reports', async () => {
    const h = harness(undefined, { api: { put: () => Promise.reject(new Error('offline')) } });
    await h.controller.updatePersonalInfo(profileRecordWith(signedIn, 'gender', 'female'));
    expect(h.log).toEqual(['loading shown', 'loading closed', 'error Failed to update profile.']);
  });

  it.each<[string, unknown, string[]]>([
    ['a profile changes nothing', { status: 'success', data: { username: 'Late' } }, []],
    [
      'the 401 that signed out still says why',
      { status: 'error', message: 'Unauthorized: please sign in again', responseCode: 401, data: null },
      ['error Unauthorized: please sign in again'],
    ],
  ])('after the controller was discarded, a reply with %s', async (_case, reply, reported) => {
    // Assigned inside the promise executor, which runs as soon as `put` is called. The controller
    // reaches that call before its first await, so `answer` is set by the time
    // `updatePersonalInfo` returns.
    let answer!: (reply: unknown) => void;
    const h = harness(undefined, { api: { put: () => new Promise((resolve) => (answer = resolve)) } });
    const update = h.controller.updatePersonalInfo(profileRecordWith(signedIn, 'gender', 'female'));
    // Has to come before the reply is released, since the controller looks at its disposed flag
    // only after the request has settled.
    h.controller.dispose();
    answer(reply);
    await update;
    // The overlay still closes after disposal. A late profile adds neither a refetch, a state
    // change nor a success message, while a failure is still reported.
    expect(h.log).toEqual(['loading shown', 'loading closed', ...reported]);
  });
});
