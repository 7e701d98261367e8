import { Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** The label over a card's text or lines; given a colour, it takes it and turns semi-bold. */
export function CardLabel({ text, color }: { readonly text: string; readonly color?: string }) {
  const { textStyles } = useThemUtil();
  return (
    <Typography
      component="p"
      sx={{
        ...textStyles.titleSmall,
        fontSize: 14,
        ...(color ? { color, fontWeight: 600 } : {}),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Typography>
  );
}
