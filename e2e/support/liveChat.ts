import type { Browser, Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { MarketplaceSim } from '../../marketplace-sim/server';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './signIn';

interface ChatHooks {
  navigator: { go(name: string): void; current: { name: string } };
  openedLinks: string[];
  signIn(userId: string, password: string): Promise<boolean>;
}
type HookedWindow = Window & { __app: ChatHooks };

/**
 * Waits until the application's one connection is up and has said "ping": every
 * connection the stand-in accepted has pinged, so none is still opening.
 */
async function socketSettled(sim: MarketplaceSim, userId: string): Promise<void> {
  await expect
    .poll(() => {
      const accepted = sim.control.socket
        .handshakes()
        .filter((handshake) => handshake.userId === userId).length;
      const pings = sentEvents(sim, 'ping').length;
      return sim.control.socket.liveConnections(userId) === 1 && accepted > 0 && pings >= accepted;
    })
    .toBe(true);
}

/** The ACTIVE fixture astrologer, signed in through the screen, on "home" with the socket up. */
export async function signInActive(page: Page, sim: MarketplaceSim): Promise<string> {
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  await signInThroughScreen(page, astrologer.mobileNumber);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  await socketSettled(sim, astrologer.userId);
  return astrologer.userId;
}

/**
 * The same sign-in without the sign-in screen's texts, for a browser in another
 * language: the accepted code's credentials go to the application as the code check does.
 */
export async function signInActiveByHook(page: Page, sim: MarketplaceSim): Promise<string> {
  const { userId } = astrologerWithStatus(sim, 'ACTIVE');
  const secret = sim.control.signInSecretOf(userId)!;
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'login');
  await page.evaluate(
    ([id, password]) => (window as unknown as HookedWindow).__app.signIn(id!, password!),
    [userId, secret],
  );
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  await socketSettled(sim, userId);
  return userId;
}

/** Opens a route as the bottom bar does, without its labels. */
export async function goTo(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => (window as unknown as HookedWindow).__app.navigator.go(name), route);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', route);
}

/** The links the application opened (the e2e build records them instead of leaving the page). */
export const openedLinks = (page: Page) =>
  page.evaluate(() => [...(window as unknown as HookedWindow).__app.openedLinks]);

/** The events of one name that the application sent, their payloads in order. */
export const sentEvents = (sim: MarketplaceSim, event: string) =>
  sim.control.socket
    .received()
    .filter((entry) => entry.event === event)
    .map((entry) => entry.payload);

/** A fixture client asks for a chat; the astrologer accepts it on the ringing dialog and the chat opens. */
export async function acceptChat(page: Page, sim: MarketplaceSim, astrologerId: string): Promise<string> {
  const sessionId = sim.control.socket.chat.requestChat({ astrologerId });
  const dialog = page.getByRole('dialog', { name: 'Chat Request' });
  await dialog.getByRole('button', { name: 'Accept' }).click();
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'chatPage');
  await expect(page.getByRole('timer')).toBeVisible();
  return sessionId;
}

/** The stand-in's client page in a browser context of its own, connected. */
export async function openClientPage(browser: Browser, sim: MarketplaceSim): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const client = await context.newPage();
  await client.goto(`${sim.url}/__sim/client/`);
  await expect(client.getByRole('status')).toHaveText('Connected');
  return client;
}

/** The conversation of the chat page, and one message bubble by its text. */
export const conversation = (page: Page) => page.getByRole('log', { name: 'Messages' });
export const bubble = (page: Page, text: string) =>
  conversation(page).locator('[data-message-id]').filter({ hasText: text });
