/*
 * Renders a short text as an inline pill whose background and text colour both derive from one
 * given colour.
 */
import { Box } from '@mui/material';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { readableOn, tintOver } from '../../../../core/theme/readableOn';

/** A pill with the text in the given colour on a 12 % tint of it. */
function StatusChip({ text, colour }: { text: string; colour: string }) {
  const { colors } = useThemUtil();
  // The tint has to exist first, because readableOn takes it, not the card colour, as the
  // background for the text.
  const tint = tintOver(colour, colors.primaryContainer, 0.12);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1.25,
        py: 0.5,
        borderRadius: '999px',
        fontSize: 12,
        fontWeight: 600,
        color: readableOn(colour, tint),
        bgcolor: tint,
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

export const _StatusChip = StatusChip;
