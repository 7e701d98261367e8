import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { acceptChat, signInActive } from './support/liveChat';

test('explore', async ({ app, sim }) => {
  const astrologerId = await signInActive(app, sim);
  const sessionId = await acceptChat(app, sim, astrologerId);
  sim.control.socket.chat.sendText(sessionId, 'Namaste, I have a question about my career.');
  sim.control.socket.chat.sendPicture(sessionId);
  sim.control.socket.chat.sendPdf(sessionId);
  await expect(app.getByText('Namaste, I have a question')).toBeVisible();
  await checkScreen(app, 'live');
});
