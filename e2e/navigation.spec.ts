/*
 * Checks the page stack and the dialogs from outside, by calling the navigator and showDialog
 * hooks on `window.__app` and reading the result from the DOM. The hooks exist only after the
 * application has started, so tests wait for them before their first call. Browser back and reload
 * are then used to see how the stack and the dialogs respond.
 */
import type { Page } from '@playwright/test';
import { visibleRoute } from './support/signIn';
import { expect, test } from './support/fixtures';

/**
 * Describes just the hooks used here. The casts to it are unchecked, so a renamed hook fails when
 * the test runs, not when it compiles.
 */
interface AppHooks {
  navigator: {
    go(name: string, args?: object): void;
    push(name: string, args?: object): Promise<unknown>;
    canPop(): boolean;
  };
  showDialog(render: () => string, options?: object): { close(): void; isOpen: boolean };
}
type HookedWindow = Window & { __app: AppHooks };

// Nothing navigates on its own while the settings hold the application at the splash.
test.use({ holdAtSplash: true });

async function hooksReady(page: Page) {
  await page.waitForFunction(() => '__app' in window);
}

test('starts at the splash route', async ({ app }) => {
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'splash');
  await expect(app).toHaveTitle('Hollivane Astrologer');
});

test('a pushed page lies over the one below, which keeps its state and returns on back', async ({ app }) => {
  await hooksReady(app);
  await app.evaluate(() => (window as unknown as HookedWindow).__app.navigator.go('profile'));
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
  // Mark the profile page's element: the same element after back means it stayed mounted.
  await app.locator('.page[data-route="profile"]').evaluate((node) => node.setAttribute('data-kept', 'yes'));

  // `void` keeps the promise from being returned; evaluate would otherwise wait for push's result
  // while the test still needs the page open.
  await app.evaluate(() => void (window as unknown as HookedWindow).__app.navigator.push('personalInfo'));
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'personalInfo');
  const lower = app.locator('.page[data-route="profile"]');
  await expect(lower).toBeHidden();
  // The covered page stays in the document, but `inert` takes it out of focus and input.
  expect(await lower.evaluate((node) => node.hasAttribute('inert'))).toBe(true);

  await app.goBack();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'profile');
  await expect(visibleRoute(app)).toHaveAttribute('data-kept', 'yes');
  // Back removes the pushed page's element instead of merely hiding it.
  await expect(app.locator('.page')).toHaveCount(1);
});

test('go leaves nothing to go back to', async ({ app }) => {
  await hooksReady(app);
  await app.evaluate(() => {
    const { navigator } = (window as unknown as HookedWindow).__app;
    // The stack goes from home, to home with profile above it, to bookings alone: the second go
    // clears both earlier pages, so canPop is false.
    navigator.go('home');
    void navigator.push('profile');
    navigator.go('bookings');
  });
  await expect(app.locator('.page')).toHaveCount(1);
  expect(await app.evaluate(() => (window as unknown as HookedWindow).__app.navigator.canPop())).toBe(false);
  await app.goBack();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'bookings');
});

test('a dialog closed by its handle leaves the dialog above it open', async ({ app }) => {
  await hooksReady(app);
  await app.evaluate(() => {
    const { showDialog } = (window as unknown as HookedWindow).__app;
    const below = showDialog(() => 'Dialog below');
    showDialog(() => 'Dialog above');
    // Closing through the older handle must remove that very dialog, not whichever is on top.
    below.close();
  });
  await expect(app.getByRole('dialog')).toHaveCount(1);
  await expect(app.getByRole('dialog')).toHaveText('Dialog above');
});

test('the back action closes a dismissible dialog before it pops a page', async ({ app }) => {
  await hooksReady(app);
  await app.evaluate(() => {
    const { navigator, showDialog } = (window as unknown as HookedWindow).__app;
    navigator.go('profile');
    void navigator.push('reviews');
    showDialog(() => 'Dismiss me', { barrierDismissible: true });
  });
  await expect(app.getByRole('dialog')).toBeVisible();
  // One back step is used up by the dialog, so reviews stays above profile.
  await app.goBack();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'reviews');
});

test('a reload on any page starts again at splash', async ({ app }) => {
  await hooksReady(app);
  await app.evaluate(() => {
    const { navigator } = (window as unknown as HookedWindow).__app;
    navigator.go('home');
    void navigator.push('kundli', { chatProfileId: 'p1' });
  });
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'kundli');
  // The stack lives in the page's memory: home and kundli are both gone, and a single splash page
  // remains.
  await app.reload();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'splash');
  await expect(app.locator('.page')).toHaveCount(1);
});
