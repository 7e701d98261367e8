import { Box } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { readableOn } from '../../../../core/theme/readableOn';

/** A pill with the text in the given colour on a 12 % tint of it. */
function StatusChip({ text, colour }: { text: string; colour: string }) {
  const { colors } = useThemUtil();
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
        color: readableOn(colour, colors.primaryContainer),
        bgcolor: alpha(colour, 0.12),
        overflowWrap: 'anywhere',
      }}
    >
      {text}
    </Box>
  );
}

export const _StatusChip = StatusChip;
