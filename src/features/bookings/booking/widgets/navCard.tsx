/*
 * Draws a tappable card out of a single MUI ButtonBase, so badge, texts and chevron share one
 * click handler and one keyboard focus. The badge shows the caller's colour as given over a 16 %
 * tint of it, while the subtitle takes that colour through readableOn, with the card background as
 * the second argument.
 */
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { readableOn } from '../../../../core/theme/readableOn';

interface NavCardProps {
  readonly icon: ReactNode;
  readonly title: string;
  readonly subtitle: string;
  /**
   * MUI's alpha has to parse this, so it needs a format such as #rrggbb or rgb(); a named colour
   * such as red makes that call throw.
   */
  readonly colour: string;
  readonly onTap: () => void;
}

/** A round icon badge, the title over the subtitle and a chevron; the whole card is one tap target. */
function NavCard({ icon, title, subtitle, colour, onTap }: NavCardProps) {
  const { colors } = useThemUtil();
  // The flex and minWidth pair lets cards side by side in a flex row share its width equally.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        gap: 1,
        justifyContent: 'flex-start',
        textAlign: 'start',
        borderRadius: '12px',
        bgcolor: colors.primaryContainer,
        boxShadow: 2,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
      }}
    >
      <Box
        aria-hidden
        sx={{
          width: 36,
          height: 36,
          flexShrink: 0,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          color: colour,
          bgcolor: alpha(colour, 0.16),
        }}
      >
        {icon}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontSize: 14, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {title}
        </Typography>
        <Typography
          sx={{ fontSize: 12, color: readableOn(colour, colors.primaryContainer), overflowWrap: 'anywhere' }}
        >
          {subtitle}
        </Typography>
      </Box>
      <ChevronRightRounded aria-hidden sx={{ flexShrink: 0, color: colors.onSurfaceVariant }} />
    </ButtonBase>
  );
}

export const _NavCard = NavCard;
