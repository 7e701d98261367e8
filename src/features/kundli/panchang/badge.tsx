/*
 * Draws a short text as an inline pill in the secondary theme colours. It refuses to shrink inside
 * a flex row but is capped at 45% of its container's width, so a long text wraps instead of
 * crowding out its neighbour.
 */
import { Box } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** A small rounded badge; an empty text is still drawn, empty. */
export function Badge({ text }: { readonly text: string }) {
  const { colors, textStyles } = useThemUtil();
  return (
    <Box
      component="span"
      sx={{
        ...textStyles.titleSmall,
        display: 'inline-block',
        flexShrink: 0,
        minWidth: 24,
        minHeight: 18,
        maxWidth: '45%',
        px: '8px',
        py: '2px',
        borderRadius: '10px',
        boxSizing: 'border-box',
        textAlign: 'center',
        bgcolor: colors.secondary,
        color: colors.onSecondary,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}
