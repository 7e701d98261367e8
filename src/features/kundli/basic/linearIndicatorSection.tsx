/*
 * Shows one score in two forms: percentText writes it out and barFraction sets the length of the
 * bar. The text also serves as the bar's spoken value.
 */
import { Box, LinearProgress } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';
import { LabelValue } from '../widgets/labelValue';
import { percentText, type Score } from '../widgets/kundliTexts';
import { barFraction } from './basicTexts';

export interface LinearIndicatorSectionProps {
  readonly score: Score;
  readonly title: string;
}

/** A score as a label and value row with a bar under it. */
export function LinearIndicatorSection({ score, title }: LinearIndicatorSectionProps) {
  const { colors } = useThemUtil();
  const text = percentText(score);
  // LinearProgress counts to 100, so the clamped fraction is scaled back up: 37.5 becomes 0.375
  // and then 37.5, while 120 is held at 1 and fills the bar.
  return (
    <Box sx={{ width: '100%' }}>
      <LabelValue items={[{ title, value: text }]} />
      <LinearProgress
        variant="determinate"
        value={barFraction(score) * 100}
        aria-label={title}
        aria-valuetext={text}
        sx={{
          height: 6,
          borderRadius: 3,
          bgcolor: colors.surface,
          '& .MuiLinearProgress-bar': { borderRadius: 3, bgcolor: colors.secondary },
        }}
      />
    </Box>
  );
}
