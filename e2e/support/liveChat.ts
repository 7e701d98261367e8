import type { Page } from '@playwright/test';
import { expect } from '@playwright/test';
import type { MarketplaceSim } from '../../marketplace-sim/server';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './signIn';

/** The ACTIVE fixture astrologer, signed in through the screen, on "home" with the socket up. */
export async function signInActive(page: Page, sim: MarketplaceSim): Promise<string> {
  const astrologer = astrologerWithStatus(sim, 'ACTIVE');
  await signInThroughScreen(page, astrologer.mobileNumber);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  await expect.poll(() => sim.control.socket.liveConnections(astrologer.userId)).toBe(1);
  return astrologer.userId;
}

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
