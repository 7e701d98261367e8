import { Notifier } from '../../../../core/state/notifier';
import { autoDisposeProvider } from '../../../../core/state/providerContainer';

const TICK_MS = 20;
const STEP = 0.03;
const CYCLE = 3;

/** The phase of the typing dots: 0 to 3, a full cycle in 2 seconds; it ticks only while the dots show. */
export class TypingAnimationNotifier extends Notifier<number> {
  private readonly timer: ReturnType<typeof setInterval>;

  constructor() {
    super(0);
    this.timer = setInterval(() => this.setState((this.state + STEP) % CYCLE), TICK_MS);
  }

  dispose(): void {
    clearInterval(this.timer);
  }
}

export const typingAnimationProvider = autoDisposeProvider('typingAnimationProvider', (ref) => {
  const notifier = new TypingAnimationNotifier();
  ref.onDispose(() => notifier.dispose());
  return notifier;
});
