/** One step of the moon's phase path: an elliptical arc (a circle when rx = ry), a line, or the close. */
export type PathStep =
  | {
      readonly kind: 'arc';
      readonly cx: number;
      readonly cy: number;
      readonly rx: number;
      readonly ry: number;
      readonly start: number;
      /** Positive turns clockwise on the screen. */
      readonly sweep: number;
    }
  | { readonly kind: 'line'; readonly x: number; readonly y: number }
  | { readonly kind: 'close' };

export interface MoonPhasePainter {
  readonly value: number;
  readonly discColor: string;
  readonly phaseColor: string;
}

/** The part of the cycle in [0, 1): the remainder of value / 100 taken non-negative. */
export function cycleOf(value: number): number {
  return (((value % 100) + 100) % 100) / 100;
}

/**
 * The path painted in the phase colour over a disc of radius width / 2: the right half
 * of the disc, closed by a straight line or by half an ellipse on the left or right.
 */
export function moonPhasePlan(value: number, width: number): PathStep[] {
  const r = width / 2;
  const p = cycleOf(value);
  const [k, direction] = p <= 0.5 ? [1 - 4 * p, 1] : [4 * (p - 0.5) - 1, -1];
  const steps: PathStep[] = [
    {
      kind: 'arc',
      cx: r,
      cy: r,
      rx: r,
      ry: r,
      start: (-direction * Math.PI) / 2,
      sweep: direction * Math.PI,
    },
  ];
  if (Math.abs(k) < 0.001) {
    steps.push({ kind: 'line', x: r, y: 2 * r }, { kind: 'line', x: r, y: 0 });
  } else {
    steps.push({
      kind: 'arc',
      cx: r,
      cy: r,
      rx: r * Math.abs(k),
      ry: r,
      start: Math.PI / 2,
      sweep: k < 0 ? -Math.PI : Math.PI,
    });
  }
  steps.push({ kind: 'close' });
  return steps;
}

/** A new painter repaints only when its value or a colour changed. */
export function shouldRepaint(next: MoonPhasePainter, previous: MoonPhasePainter): boolean {
  return (
    previous.value !== next.value ||
    previous.discColor !== next.discColor ||
    previous.phaseColor !== next.phaseColor
  );
}

/** The disc, then the phase path filled by the non-zero rule; only the width counts, the area is square. */
export function paintMoonPhase(
  context: CanvasRenderingContext2D,
  width: number,
  painter: MoonPhasePainter,
): void {
  const r = width / 2;
  context.clearRect(0, 0, width, width);
  context.beginPath();
  context.arc(r, r, r, 0, 2 * Math.PI);
  context.fillStyle = painter.discColor;
  context.fill();
  context.beginPath();
  for (const step of moonPhasePlan(painter.value, width)) {
    if (step.kind === 'arc') {
      // An arc joins the current point with a line, or starts the sub-path at its first point.
      context.ellipse(
        step.cx,
        step.cy,
        step.rx,
        step.ry,
        0,
        step.start,
        step.start + step.sweep,
        step.sweep < 0,
      );
    } else if (step.kind === 'line') {
      context.lineTo(step.x, step.y);
    } else {
      context.closePath();
    }
  }
  context.fillStyle = painter.phaseColor;
  context.fill('nonzero');
}
