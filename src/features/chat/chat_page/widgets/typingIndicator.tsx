/*
 * Draws three dots whose heights follow one shared animation phase. The phase comes from a
 * provider, so this component runs no timer and just redraws whenever the value changes.
 */
import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { typingAnimationProvider } from '../controller/typingAnimationNotifier';

const DOT = 8;
/**
 * The furthest a dot moves from its resting line, in pixels, up as well as down.
 */
const LIFT = 8;

/** The client's typing dots, bouncing one after the other. */
export function TypingIndicator() {
  const { colors } = useThemUtil();
  const phase = useWatch(useProvider(typingAnimationProvider), (value) => value);
  // Each dot lags 0.3 behind the one before. At phase 0.5 the offsets are about 8, 4.7 and -2.5
  // pixels, positive being downwards. The transform is an inline style, so a new phase doesn't
  // generate a new class.
  return (
    <Box
      role="status"
      aria-label="The client is typing"
      sx={{
        alignSelf: 'flex-start',
        my: '8px',
        px: '12px',
        py: '10px',
        borderRadius: '16px',
        bgcolor: colors.primaryContainer,
        border: `1px solid ${colors.outlineVariant}`,
        display: 'flex',
      }}
    >
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          aria-hidden
          sx={{
            width: DOT,
            height: DOT,
            mx: '3px',
            borderRadius: '50%',
            bgcolor: alpha(colors.onSurface, 0.6),
          }}
          style={{ transform: `translateY(${Math.sin((phase - 0.3 * index) * Math.PI) * LIFT}px)` }}
        />
      ))}
    </Box>
  );
}
