/*
 * Checks when a value made by an account-scoped provider is kept and when it is discarded as the
 * top page changes. The tests drive the shared rootNavigator, and the provider's own subscription
 * reacts to it. Each value carries a number, which is logged on disposal, so a test can tell
 * exactly which value went.
 */
import { rootNavigator } from '../routes/rootNavigator';
import { RouteName } from '../routes/routeNames';
import { accountScopedProvider } from './accountScopedProvider';
import { ProviderContainer } from './providerContainer';

/**
 * Not reset between tests, so ids stay unique even when containers of earlier tests are still
 * subscribed to the shared navigator.
 */
let made = 0;
const disposed: number[] = [];
const wizard = accountScopedProvider('wizard', (ref) => {
  const id = ++made;
  ref.onDispose(() => disposed.push(id));
  return { id };
});

beforeEach(() => {
  rootNavigator.go(RouteName.registration);
  disposed.length = 0;
});

const nothing = () => {};

describe('accountScopedProvider', () => {
  // The first function runs before the value is read, so it fixes the page on top when the
  // provider subscribes; the second is the navigation under test.
  it.each<[string, () => void, () => void, boolean]>([
    ['another page replaces the stack', nothing, () => rootNavigator.go(RouteName.pendingReview), true],
    [
      'a page is pushed and popped',
      nothing,
      () => (void rootNavigator.push(RouteName.profile), rootNavigator.pop()),
      true,
    ],
    ['the sign-in page replaces the stack', nothing, () => rootNavigator.go(RouteName.login), false],
    ['the sign-in page is pushed', nothing, () => void rootNavigator.push(RouteName.login), false],
    [
      'a pop uncovers the sign-in page',
      () => (rootNavigator.go(RouteName.login), void rootNavigator.push(RouteName.registration)),
      () => rootNavigator.pop(),
      false,
    ],
  ])('when %s, the value is kept: %s', (_case, before, navigate, kept) => {
    const container = new ProviderContainer();
    before();
    const first = container.read(wizard);
    navigate();
    expect(container.read(wizard) === first).toBe(kept);
    expect(disposed.includes(first.id)).toBe(!kept);
  });

  it('discards only the value of its own container, and stops listening once discarded', () => {
    const mine = new ProviderContainer();
    const other = new ProviderContainer();
    const first = mine.read(wizard);
    const unrelated = other.read(wizard);
    mine.invalidate(wizard);
    const second = mine.read(wizard);
    // The invalidation above already logged the first id; emptying the log means that finding it
    // again would show a second disposal.
    disposed.length = 0;
    rootNavigator.go(RouteName.login);
    // The invalidated value was not discarded a second time.
    expect(disposed).not.toContain(first.id);
    // Tolerates further ids, since values left by earlier tests may be discarded by the same
    // navigation.
    expect(disposed).toEqual(expect.arrayContaining([second.id, unrelated.id]));
    expect(other.read(wizard)).not.toBe(unrelated);
    expect(mine.read(wizard)).not.toBe(second);
  });
});
