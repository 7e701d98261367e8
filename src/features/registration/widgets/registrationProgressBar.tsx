/*
 * Draws the registration progress as a row of segments and reports the same position to assistive
 * technology. The zero-based step alone decides both: step 1 lights segments 0 and 1 and is
 * announced as value 2.
 */
import { Box } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/**
 * The length of this list sets the number of segments and the highest announced value, so both
 * change together.
 */
const STEPS = [0, 1, 2] as const;

/** Three equal segments: the steps up to the current one are lit. */
export function RegistrationProgressBar({ step }: { step: number }) {
  const { colors } = useThemUtil();
  return (
    <Box
      role="progressbar"
      aria-label="Registration progress"
      aria-valuemin={1}
      aria-valuemax={STEPS.length}
      aria-valuenow={Math.min(Math.max(step + 1, 1), STEPS.length)}
      aria-valuetext={`Step ${step + 1} of ${STEPS.length}`}
      sx={{ display: 'flex', flexShrink: 0 }}
    >
      {STEPS.map((index) => (
        <Box
          key={index}
          data-reached={index <= step}
          sx={{
            flex: 1,
            height: 8,
            mx: '4px',
            borderRadius: '8px',
            bgcolor: index <= step ? colors.secondary : colors.primaryContainer,
          }}
        />
      ))}
    </Box>
  );
}
