import { Box } from '@mui/material';
import { memo, useEffect, useRef } from 'react';
import { paintMoonPhase, shouldRepaint, type MoonPhasePainter } from './moonPhasePainter';

export interface MoonPhaseWidgetProps {
  readonly value: number;
  /** Side of the square drawing, in logical pixels. */
  readonly size: number;
  readonly discColor: string;
  readonly phaseColor: string;
}

/**
 * The moon drawn on its own canvas, repainted only when the value or a colour changed;
 * a rebuild of the card around it does not reach it.
 */
export const MoonPhaseWidget = memo(function MoonPhaseWidget({
  value,
  size,
  discColor,
  phaseColor,
}: MoonPhaseWidgetProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: MoonPhasePainter; size: number } | undefined>(undefined);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const painter = { value, discColor, phaseColor };
    const last = painted.current;
    if (last && last.size === size && !shouldRepaint(painter, last.painter)) return;
    const scale = window.devicePixelRatio || 1;
    element.width = Math.round(size * scale);
    element.height = Math.round(size * scale);
    context.setTransform(scale, 0, 0, scale, 0, 0);
    paintMoonPhase(context, size, painter);
    painted.current = { painter, size };
  }, [value, size, discColor, phaseColor]);

  return (
    <Box sx={{ width: size, height: size, flexShrink: 0 }}>
      <canvas ref={canvas} aria-hidden="true" style={{ width: size, height: size, display: 'block' }} />
    </Box>
  );
});
