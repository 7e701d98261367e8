import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';

/** An icon and a text in one colour, as narrow as its content. */
export function IconText({ text, icon, color }: { text: string; icon: ReactNode; color: string }) {
  return (
    <Box sx={{ display: 'inline-flex', alignItems: 'center', gap: 0.5, color, '& svg': { fontSize: 16 } }}>
      <Box aria-hidden sx={{ display: 'flex' }}>
        {icon}
      </Box>
      <Typography component="span" sx={{ fontSize: 13, color }}>
        {text}
      </Typography>
    </Box>
  );
}
