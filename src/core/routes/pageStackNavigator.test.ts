/*
 * Exercises the page stack without any view: each test builds its own navigator, moves with `go`,
 * `push` and `pop`, and reads back the page names. Two things tied to a page's life get the most
 * attention, the promise a `push` returns and the back handlers registered under the page's key.
 * The closing suite is mainly for the type checker and ties route names to their argument records.
 */
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import { IncomingCallModel } from '../../data/models/socket/incomingCall.model';
import { PageStackNavigator } from './pageStackNavigator';
import { RouteName } from './routeNames';

/**
 * Names run from the root page to the top page.
 */
const names = (navigator: PageStackNavigator) => navigator.pages.map((page) => page.name);

describe('PageStackNavigator', () => {
  it('starts with the initial route alone', () => {
    const navigator = new PageStackNavigator('splash');
    expect(names(navigator)).toEqual(['splash']);
    expect(navigator.canPop()).toBe(false);
    expect(navigator.pop()).toBe(false);
  });

  it('resolves a push with the result of its pop', async () => {
    const navigator = new PageStackNavigator('splash');
    navigator.go('profile');
    // The promise stays pending for as long as the page is on the stack, so it is kept here and
    // awaited after the pop; awaiting it at once would never finish.
    const pushed = navigator.push('personalInfo');
    expect(names(navigator)).toEqual(['profile', 'personalInfo']);
    navigator.pop('saved');
    await expect(pushed).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['profile']);
  });

  // A page removed by `go` has no result, so its push resolves with undefined. If it were left
  // unsettled, the caller would wait forever.
  it('replaces the stack on go, settling the pushes it removed', async () => {
    const navigator = new PageStackNavigator('splash');
    const pushed = navigator.push('kundli', { chatProfileId: 'p1' });
    navigator.go('login');
    await expect(pushed).resolves.toBeUndefined();
    expect(names(navigator)).toEqual(['login']);
    expect(navigator.canPop()).toBe(false);
  });

  it('asks the top page for the back action, latest handler first, and pops when none takes it', () => {
    const navigator = new PageStackNavigator('home');
    void navigator.push('chatHome');
    const top = navigator.current.key;
    const calls: string[] = [];
    // Each handler notes its name and then returns its answer: false passes the action on, true
    // ends the search. The second handler, asked first, returns true, so the first isn't called
    // and the page stays. Once the second is removed, the first declines and the page is popped.
    navigator.addBackHandler(top, () => (calls.push('first'), false));
    const remove = navigator.addBackHandler(top, () => (calls.push('second'), true));
    navigator.handleBack();
    expect(calls).toEqual(['second']);
    expect(names(navigator)).toEqual(['home', 'chatHome']);

    remove();
    navigator.handleBack();
    expect(calls).toEqual(['second', 'first']);
    expect(names(navigator)).toEqual(['home']);
  });

  it('forgets the back handlers of a page that left', () => {
    const navigator = new PageStackNavigator('home');
    const handler = vi.fn(() => true);
    navigator.addBackHandler(navigator.current.key, handler);
    // The new home page has the same name but a new key: the first home is 1, this one 2 and the
    // profile 3. Handlers are kept by key, so those of page 1 don't carry over. The first back
    // action pops the profile; the second finds only the root page and changes nothing.
    navigator.go('home');
    void navigator.push('profile');
    navigator.handleBack();
    navigator.handleBack();
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('route arguments when compiled', () => {
  it('takes each route with its own record and refuses any other', () => {
    const navigator = new PageStackNavigator('splash');
    const incomingCall = IncomingCallModel.create({ callId: 'c1' });
    const sessionData = ChatSessionData.create({ sessionId: 's1' });
    navigator.go(RouteName.home);
    void navigator.push(RouteName.callPage, { incomingCall, isCallAccepted: true });
    void navigator.push(RouteName.chatPage, { sessionData });
    void navigator.push(RouteName.kundli, { chatProfileId: 'p1' });

    // @ts-expect-error the call page needs its call
    void navigator.push(RouteName.callPage);
    // @ts-expect-error the call is a record, not its id
    void navigator.push(RouteName.callPage, { incomingCall: 'c1' });
    // @ts-expect-error a misspelt key
    void navigator.push(RouteName.callPage, { incomingCall, isCallAccept: true });
    // @ts-expect-error the days are a number
    navigator.go(RouteName.mySlots, { maxAdvanceBookingDays: '30' });
    // @ts-expect-error the profile takes no arguments
    navigator.go(RouteName.profile, { chatProfileId: 'p1' });
    // @ts-expect-error no such route
    navigator.go('nowhere');

    // What arrives at run time is still only what was passed: the readers guard it.
    expect(navigator.current).toMatchObject({ name: 'nowhere', args: undefined });
  });
});
