import { Box, Typography } from '@mui/material';
import { useThemUtil } from '../../../core/theme/themUtil';

/** What a section shows while it has no data: one centred text. */
export function NoDataText({ text }: { readonly text: string }) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography component="p" sx={{ textAlign: 'center', color: colors.onSurface }}>
        {text}
      </Typography>
    </Box>
  );
}
