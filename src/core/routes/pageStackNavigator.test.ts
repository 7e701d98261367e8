import { PageStackNavigator } from './pageStackNavigator';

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
    const pushed = navigator.push('personalInfo');
    expect(names(navigator)).toEqual(['profile', 'personalInfo']);
    navigator.pop('saved');
    await expect(pushed).resolves.toBe('saved');
    expect(names(navigator)).toEqual(['profile']);
  });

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
    navigator.go('home');
    void navigator.push('profile');
    navigator.handleBack();
    navigator.handleBack();
    expect(handler).not.toHaveBeenCalled();
  });
});
