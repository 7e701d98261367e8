/*
 * Draws one slot as a card that is itself the button. The functions in slotFigures turn the slot
 * into a kind, an action, a hint and texts; the kind picks the colour of the border and badge, and
 * the action picks which controller method a tap calls. The card keeps no state: after a
 * successful change the controller reloads the day, and the card is drawn again from the new slot.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import type { ColorRoles } from '../../../../core/theme/appTheme';
import { readableOn, tintOver } from '../../../../core/theme/readableOn';
import { useThemUtil } from '../../../../core/theme/themUtil';
import type { Slot } from '../../../../data/models/apiRes/slots.model';
import {
  sessionIconsOf,
  slotActionOf,
  slotHintOf,
  slotKindOf,
  slotStatusText,
  slotTimeText,
  type SlotKind,
} from '../controller/slotFigures';
import type { SlotsController } from '../controller/slotsController';

/**
 * The keys cover all of SlotKind, so adding a kind there fails to compile until it has a colour
 * here. The values also go to MUI's alpha, which has to parse them, so a named colour such as
 * "red" would not do.
 */
const kindColour = (kind: SlotKind, colors: ColorRoles): string =>
  ({ available: '#2E7D32', booked: colors.secondary, held: '#E65100', other: colors.onSurfaceVariant })[kind];

const ICONS = { call: CallOutlined, video_call: VideocamOutlined, chat: ChatOutlined } as const;
/**
 * Used as titleAccess, which gives each icon a text that assistive technology can read; without it
 * the session types would be visible only as pictures.
 */
const ICON_NAMES = { call: 'Call', video_call: 'Video call', chat: 'Chat' } as const;

/** One slot: its status, start and end in Indian time, its length and session types. */
function SlotCard({ slot, controller }: { slot: Slot; controller: SlotsController }) {
  const { colors } = useThemUtil();
  // Used three ways: at half opacity for the border, as a 0.16 tint over the card's background for
  // the badge, and as the badge's text colour. That last use passes the same tint to readableOn,
  // so the two tintOver calls must keep equal arguments for the text to be matched to its real
  // background.
  const colour = kindColour(slotKindOf(slot), colors);
  const action = slotActionOf(slot);
  const hint = slotHintOf(slot);
  const start = slotTimeText(slot.startAt);
  // Undefined for a booked slot, which also disables the button. For example, "HELD" gives the
  // kind held, the action unblock and so unBlockSlot, while "available" leads to blockSlot. A
  // missing id is passed as an empty string, for which the controller sends nothing.
  const onTap =
    action === 'block'
      ? () => void controller.blockSlot(slot.id ?? '')
      : action === 'unblock'
        ? () => void controller.unBlockSlot(slot.id ?? '')
        : undefined;
  // The card's own texts name it, so the name a screen reader says is what shows.
  return (
    <Box component="li" sx={{ display: 'flex', minWidth: 0 }}>
      <ButtonBase
        disabled={onTap === undefined}
        onClick={onTap}
        sx={{
          width: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          justifyContent: 'space-between',
          textAlign: 'start',
          p: 1.25,
          borderRadius: '12px',
          bgcolor: colors.primaryContainer,
          border: `1px solid ${alpha(colour, 0.5)}`,
          // Not clipped, so a card whose texts wrap makes its row taller; the ripple clips itself.
          minWidth: 0,
          '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
        }}
      >
        <Box sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 0.5, minWidth: 0 }}>
          <Box
            component="span"
            sx={{
              px: 0.75,
              borderRadius: '6px',
              fontSize: 10,
              fontWeight: 700,
              color: readableOn(colour, tintOver(colour, colors.primaryContainer, 0.16)),
              bgcolor: tintOver(colour, colors.primaryContainer, 0.16),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              minWidth: 0,
            }}
          >
            {slotStatusText(slot)}
          </Box>
          {hint !== '' && (
            <Typography
              component="span"
              sx={{
                ml: 'auto',
                fontSize: 10,
                color: colors.onSurfaceVariant,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
                minWidth: 0,
              }}
            >
              {hint}
            </Typography>
          )}
        </Box>
        <Typography sx={{ fontSize: 15, fontWeight: 700, color: colors.onSurface, overflowWrap: 'anywhere' }}>
          {start}
        </Typography>
        <Typography sx={{ fontSize: 11, color: colors.onSurfaceVariant, overflowWrap: 'anywhere' }}>
          {`until ${slotTimeText(slot.endAt)}`}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: colors.onSurfaceVariant }}>
          <ScheduleRounded aria-hidden sx={{ fontSize: 14 }} />
          <Typography component="span" sx={{ fontSize: 11, whiteSpace: 'nowrap' }}>
            {`${String(slot.durationInMinutes ?? 0)} min`}
          </Typography>
          <Box sx={{ ml: 'auto', display: 'flex', gap: 0.25, minWidth: 0, overflow: 'hidden' }}>
            {sessionIconsOf(slot).map((type, index) => {
              const Icon = ICONS[type];
              // The index serves as key because a session type may occur twice in the list, and
              // the icons hold no state that a reorder could mix up.
              return <Icon key={index} titleAccess={ICON_NAMES[type]} sx={{ fontSize: 14, flexShrink: 0 }} />;
            })}
          </Box>
        </Box>
      </ButtonBase>
    </Box>
  );
}

/**
 * The grid imports the card under this name.
 */
export const _SlotCard = SlotCard;
