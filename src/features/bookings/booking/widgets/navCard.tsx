/*
 * Draws a tappable card whose layout answers to its own width, not to the screen's. The button is
 * the size container and the grid inside it does the responding, since an element cannot match a
 * container query against itself. The caller supplies the texts, one accent colour and the tap
 * handler; nothing is kept between renders.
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
   * Tints the badge icon as it is and the badge disc at 16% opacity, while the subtitle gets it
   * through readableOn against the card's background. It must be in a format MUI's alpha can
   * parse, such as hex or rgb(); a plain name such as "red" throws.
   */
  readonly colour: string;
  /**
   * Handed straight to onClick, so at run time it does receive the click event, which a handler
   * with an optional parameter would pick up.
   */
  readonly onTap: () => void;
}

// Narrower than this, the texts go under the badge and the chevron, so no word has to break.
const NARROW = '@container (max-width: 160px)';

/** A round icon badge, the title over the subtitle and a chevron; the whole card is one tap target. */
function NavCard({ icon, title, subtitle, colour, onTap }: NavCardProps) {
  const { colors } = useThemUtil();
  // Inline-size containment keeps the content from widening the card, so its width has to come
  // from the parent's flex row. In the wide layout the badge, chevron and two 8px gaps (default
  // spacing) take 76px: at 161px of inner width the texts get 85px, at 160px they move to a row of
  // their own.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        containerType: 'inline-size',
        textAlign: 'start',
        borderRadius: '12px',
        bgcolor: colors.primaryContainer,
        boxShadow: 2,
        '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
      }}
    >
      <Box
        sx={{
          width: '100%',
          display: 'grid',
          gridTemplateColumns: '36px minmax(0, 1fr) 24px',
          gridTemplateAreas: '"badge texts chevron"',
          alignItems: 'center',
          gap: 1,
          [NARROW]: { gridTemplateColumns: '36px 1fr', gridTemplateAreas: '"badge chevron" "texts texts"' },
        }}
      >
        <Box
          aria-hidden
          sx={{
            gridArea: 'badge',
            width: 36,
            height: 36,
            borderRadius: '50%',
            display: 'grid',
            placeItems: 'center',
            color: colour,
            bgcolor: alpha(colour, 0.16),
          }}
        >
          {icon}
        </Box>
        <Box sx={{ gridArea: 'texts', minWidth: 0 }}>
          <Typography
            sx={{ fontSize: 14, fontWeight: 700, color: colors.onSurface, overflowWrap: 'break-word' }}
          >
            {title}
          </Typography>
          <Typography
            sx={{
              fontSize: 12,
              color: readableOn(colour, colors.primaryContainer),
              overflowWrap: 'break-word',
            }}
          >
            {subtitle}
          </Typography>
        </Box>
        <ChevronRightRounded
          aria-hidden
          sx={{ gridArea: 'chevron', justifySelf: 'end', color: colors.onSurfaceVariant }}
        />
      </Box>
    </ButtonBase>
  );
}

export const _NavCard = NavCard;
