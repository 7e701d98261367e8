import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';

/** One menu row of the profile page; the whole row is the button. */
export function ProfileTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const { colors } = useThemUtil();
  return (
    <ButtonBase
      disableRipple
      onClick={onTap}
      sx={{
        mx: 2,
        my: '6px',
        px: 2,
        py: 1.25,
        gap: 1.5,
        justifyContent: 'flex-start',
        borderRadius: '12px',
        bgcolor: colors.primary,
        color: colors.onPrimary,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}`, outlineOffset: 2 },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 40,
          height: 40,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          bgcolor: alpha(colors.secondary, 0.2),
          color: colors.secondary,
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
      <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 500 }}>
        {title}
      </Typography>
      <ArrowForwardIos aria-hidden sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
