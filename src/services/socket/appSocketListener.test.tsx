/*
 * Pushes a chat request straight onto the socket event bus of a fresh container, so no connection
 * takes part, and checks what the mounted listener makes of it. Handling is measured by counting
 * the log line that announces a dialog attempt, which tells two handlings from one even when a
 * single dialog shows. A fake audio element and a navigator marked as mounted must be in place
 * before each render.
 */
import { act, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { fakeAudioElement } from '../../../test/fakes/audioElement';
import { renderWithAppShell } from '../../../test/renderWithAppShell';
import { rootNavigator } from '../../core/routes/rootNavigator';
import { ProviderContainer } from '../../core/state/providerContainer';
import { ProviderScope } from '../../core/state/providerScope';
import { LoggerUtil } from '../../core/utils/loggerUtil';
import { ChatRequestDialog } from '../../core/widgets/session/chatRequestDialog';
import { webAudioPlayer } from '../../platform/audioPlayer.web';
import { AppSocketListener } from './appSocketListener';
import { RingtoneService } from '../ringtoneService';
import { socketServiceProvider } from './socketService';
import { settleRendered } from '../../../test/settleRendered';

/**
 * It names no astrologerId, so the handler skips its comparison with the signed-in astrologer; the
 * non-empty sessionId is what lets the request ring.
 */
const request = {
  event: 'res:v2:chatSessionRequest',
  data: { status: 'success', message: 'New', data: { sessionType: 'chat', sessionId: 's1' } },
};

describe('AppSocketListener', () => {
  let attempts: number;
  beforeEach(() => {
    RingtoneService.install(webAudioPlayer(() => fakeAudioElement(), 'http://app.test/'));
    rootNavigator.setMounted(true);
    attempts = 0;
    vi.spyOn(LoggerUtil.instance, 'logInfo').mockImplementation((line) => {
      if (String(line).startsWith('Attempting to show ChatRequestDialog')) attempts += 1;
    });
  });
  afterEach(async () => {
    act(() => ChatRequestDialog.closeIfOpen());
    await settleRendered();
    rootNavigator.setMounted(false);
  });

  it('shows its child and handles each bus event once, also after a double mount; nothing once it is gone', async () => {
    const container = new ProviderContainer();
    const bus = container.read(socketServiceProvider).eventBus;
    const view = renderWithAppShell(
      <ProviderScope container={container}>
        <StrictMode>
          <AppSocketListener>
            <p>pages</p>
          </AppSocketListener>
        </StrictMode>
      </ProviderScope>,
    );
    expect(screen.getByText('pages')).toBeTruthy();
    // Strict mode runs the effect, its cleanup and the effect again, so a subscription left behind
    // would make attempts 2 here.
    act(() => bus.add(request));
    expect(await screen.findByRole('dialog', { name: 'Chat Request' })).toBeTruthy();
    expect(attempts).toBe(1);

    // Closed before the unmount, so an unchanged count afterwards cannot come from a request still
    // open.
    act(() => ChatRequestDialog.closeIfOpen());
    await settleRendered();
    view.unmount();
    act(() => bus.add(request));
    await settleRendered();
    expect(attempts).toBe(1);
  });
});
