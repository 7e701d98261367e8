/*
 * Draws a row with an icon badge, a title and an arrow, and reports a tap through onTap without
 * knowing where it leads.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../core/theme/themUtil';
import { RoundIconBadge } from '../../../core/widgets/layout/roundIconBadge';

/** One menu row of the profile page; the whole row is the button. */
export function ProfileTile({ icon, title, onTap }: { icon: ReactNode; title: string; onTap: () => void }) {
  const { colors } = useThemUtil();
  // The ripple is off, so keyboard focus is marked by the outline instead. The title's flex of 1
  // takes the free width and pushes the arrow to the right edge; the arrow is decoration and
  // hidden from screen readers.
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
      <RoundIconBadge color={colors.secondary} opacity={0.2} iconSize={18}>
        {icon}
      </RoundIconBadge>
      <Typography component="span" sx={{ flex: 1, textAlign: 'left', fontSize: 16, fontWeight: 500 }}>
        {title}
      </Typography>
      <ArrowForwardIos aria-hidden sx={{ fontSize: 14 }} />
    </ButtonBase>
  );
}
