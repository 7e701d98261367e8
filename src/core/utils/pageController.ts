/** The box a pager scrolls sideways: its width and where it stands. */
export interface PagerViewport {
  readonly clientWidth: number;
  scrollLeft: number;
}

export const PAGE_ANIMATION_MS = 300;

function easeInOut(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/**
 * Drives a pager of full-width pages: `animateToPage` scrolls to a page over 300 ms
 * with an ease-in-out curve. The page it stands on is kept while no view is attached.
 */
export class PageController {
  private viewport: PagerViewport | null = null;
  private frame: number | undefined;
  private current: number;

  constructor(initialPage = 0) {
    this.current = initialPage;
  }

  get page(): number {
    return this.current;
  }

  /** The view's scrolling box; null when the view leaves. */
  attach(viewport: PagerViewport | null): void {
    this.cancel();
    this.viewport = viewport;
    if (viewport) viewport.scrollLeft = this.current * viewport.clientWidth;
  }

  /** The view reports the page a swipe settled on. */
  settledOn(page: number): void {
    this.current = page;
  }

  animateToPage(page: number): void {
    this.current = page;
    const viewport = this.viewport;
    if (!viewport) return;
    this.cancel();
    const from = viewport.scrollLeft;
    const to = page * viewport.clientWidth;
    if (from === to || typeof requestAnimationFrame === 'undefined') {
      viewport.scrollLeft = to;
      return;
    }
    const start = performance.now();
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / PAGE_ANIMATION_MS);
      viewport.scrollLeft = from + (to - from) * easeInOut(t);
      this.frame = t < 1 ? requestAnimationFrame(step) : undefined;
    };
    this.frame = requestAnimationFrame(step);
  }

  dispose(): void {
    this.cancel();
    this.viewport = null;
  }

  private cancel(): void {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
  }
}
