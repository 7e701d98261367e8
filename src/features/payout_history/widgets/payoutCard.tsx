/*
 * Renders a payout record as a list item, so the parent has to be a list element. The four texts
 * and the status tone come from the helpers in `payoutCardFigures`; what is settled here is the
 * layout and the step from tone to colour. The card keeps no state and depends only on its two
 * props.
 */
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ColorRoles } from '../../../core/theme/appTheme';
import type { PayoutItem } from '../../../data/models/apiRes/payout_model';
import {
  payoutAmountText,
  payoutDateText,
  payoutStatusText,
  payoutStatusTone,
  payoutTitle,
  type PayoutStatusTone,
} from '../controller/payoutCardFigures';

// Light enough to read on the card at small sizes.
const ORANGE = '#FF9800';
const LIGHT_RED = '#FF7A7A';

/**
 * The literal is indexed by the tone, so under strict type checking a tone added to
 * `PayoutStatusTone` needs an entry here too. `completed` and `muted` follow the theme's roles,
 * while `pending` gives #FF9800 whatever roles are passed.
 */
const toneColour = (tone: PayoutStatusTone, colors: ColorRoles): string =>
  ({ completed: colors.scrim, pending: ORANGE, failed: LIGHT_RED, muted: colors.onSurfaceVariant })[tone];

/**
 * Used as a mask rather than an image: the picture's alpha decides where the box's background
 * colour shows, so one file serves every status colour.
 */
const WALLET_PICTURE = 'url(/assets/images/wallet_icon.png) center / contain no-repeat';

/** One payout: a wallet badge in its status colour, its title and date, its amount and status. */
export function _PayoutCard({ payout, colors }: { payout: PayoutItem; colors: ColorRoles }) {
  // Resolved once so that the badge tint, the icon fill and the status text agree. `alpha()` has
  // to parse this value, so a theme role used as a tone must be a format MUI can read, such as hex
  // or rgb(); a plain colour name would throw.
  const colour = toneColour(payoutStatusTone(payout), colors);
  return (
    <Box
      component="li"
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        p: 1.5,
        borderRadius: '14px',
        bgcolor: colors.primaryContainer,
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
          bgcolor: alpha(colour, 0.12),
        }}
      >
        <Box
          sx={{ width: 22, height: 22, bgcolor: colour, mask: WALLET_PICTURE, WebkitMask: WALLET_PICTURE }}
        />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          component="h2"
          sx={{
            fontSize: 14,
            fontWeight: 600,
            color: colors.onSurface,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {payoutTitle(payout)}
        </Typography>
        <Typography sx={{ mt: 0.25, fontSize: 12, color: colors.onSurfaceVariant }}>
          {payoutDateText(payout)}
        </Typography>
      </Box>
      <Box sx={{ flexShrink: 0, textAlign: 'end', maxWidth: '45%' }}>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {payoutAmountText(payout)}
        </Typography>
        <Typography sx={{ mt: 0.25, fontSize: 13, fontWeight: 600, color: colour, overflowWrap: 'anywhere' }}>
          {payoutStatusText(payout)}
        </Typography>
      </Box>
    </Box>
  );
}
