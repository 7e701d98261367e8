/*
 * Draws one 14px paragraph of card text, which wraps anywhere rather than overflow.
 */
import { Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

export interface DescriptionProps {
  readonly text: string;
  /**
   * Left out or empty, the colour that comes with the text style applies.
   */
  readonly color?: string;
}

/** A text of the kundli cards; an empty one shows "--". */
export function Description({ text, color }: DescriptionProps) {
  const { textStyles } = useThemUtil();
  return (
    <Typography
      component="p"
      sx={{ ...textStyles.titleSmall, fontSize: 14, ...(color ? { color } : {}), overflowWrap: 'anywhere' }}
    >
      {text === '' ? '--' : text}
    </Typography>
  );
}
