/*
 * Renders one booking as a list item, so it belongs inside a list element. The texts, the icon
 * choice, the status tone and the right to cancel are all worked out by the helpers of
 * bookingCardFigures; what is decided here is layout and colour. The card holds no state of its
 * own: a tap on Cancel passes the booking's id up, and any change comes back as a new booking
 * record.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CurrencyRupeeRounded from '@mui/icons-material/CurrencyRupeeRounded';
import MicNoneOutlined from '@mui/icons-material/MicNoneOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TimelapseRounded from '@mui/icons-material/TimelapseRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, Button, Divider, Typography } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { memo } from 'react';
import type { ColorRoles } from '../../../../core/theme/appTheme';
import { readableOn } from '../../../../core/theme/readableOn';
import type { Booking } from '../../../../data/models/apiRes/myBookings.model';
import {
  bookedAtText,
  canCancel,
  clientNameOf,
  durationText,
  earningsText,
  scheduleText,
  sessionBadgeText,
  sessionIconOf,
  statusText,
  statusToneOf,
  type BookingTone,
} from '../controller/bookingCardFigures';

/**
 * The keys have to cover whatever sessionIconOf returns: a result without an entry would make Icon
 * undefined, and React throws when asked to render that.
 */
const ICONS = { call: CallOutlined, chat: ChatOutlined, video_call: VideocamOutlined, mic: MicNoneOutlined };

// The Material palette's green, red, orange, green accent, blue accent, blue and purple accent.
const toneColour = (tone: BookingTone, colors: ColorRoles): string =>
  ({
    confirmed: '#4CAF50',
    cancelled: '#F44336',
    upcoming: '#FF9800',
    live: '#69F0AE',
    'in progress': '#448AFF',
    completed: '#2196F3',
    refunded: '#E040FB',
    other: colors.primaryContainer,
  })[tone];

/**
 * Base style of the card's rows, spread first so that a row can add to it or override it. The zero
 * minWidth lets a row shrink below the width of its content, which flex items refuse by default.
 * "as const" keeps the literal types that sx expects.
 */
const line = { display: 'flex', alignItems: 'center', gap: 0.75, minWidth: 0 } as const;

/**
 * One booking: the client, the session type, when, what it earns, its status, and Cancel.
 * It renders again only when its own record changes, so a new page leaves the shown cards
 * alone; for that `onCancel` must stay the same function.
 */
function BookingCard({
  booking,
  onCancel,
}: {
  /**
   * Compared by reference: a record changed in place would leave the old card on screen, while a
   * fresh object with equal fields renders it again.
   */
  booking: Booking;
  /**
   * Receives undefined when the booking has no id, so the receiver has to handle that case.
   */
  onCancel: (bookingId: string | undefined) => void;
}) {
  // The theme alone: a card has no use for the screen size, and a long list should not follow resizes.
  const colors = useTheme().roles;
  // The capital letter matters: JSX would take a lower-case name for an HTML tag.
  const Icon = ICONS[sessionIconOf(booking)];
  // One call supplies both texts, the times in bold and the date beside them.
  const { times, date } = scheduleText(booking);
  // Set on the rows and inherited by their icons and texts; the times override it with onSurface
  // to stand out.
  const muted = colors.onSurfaceVariant;
  // In the top row the session badge does not shrink, so a long client name gives way and ends in
  // an ellipsis. A card not yet laid out reserves 160px for its content, and after that the
  // browser's remembered size, which keeps the scroll position steadier. The status colour goes
  // through readableOn; for the tone "other" both arguments are primaryContainer, so whether that
  // text can be seen rests entirely on what readableOn returns.
  return (
    <Box
      component="li"
      sx={{
        p: 1.5,
        borderRadius: '12px',
        bgcolor: colors.primaryContainer,
        boxShadow: 2,
        // Only the cards near the screen are laid out and painted.
        contentVisibility: 'auto',
        containIntrinsicSize: 'auto 160px',
      }}
    >
      <Box sx={{ ...line, justifyContent: 'space-between' }}>
        <Typography
          component="h2"
          sx={{
            fontSize: 15,
            fontWeight: 700,
            color: colors.onSurface,
            minWidth: 0,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {clientNameOf(booking)}
        </Typography>
        <Box sx={{ ...line, flexShrink: 0, color: colors.secondary }}>
          <Icon aria-hidden sx={{ fontSize: 16 }} />
          <Typography component="span" sx={{ fontSize: 12, fontWeight: 600 }}>
            {sessionBadgeText(booking)}
          </Typography>
        </Box>
      </Box>
      <Divider sx={{ my: 1, borderColor: colors.inverseSurface, opacity: 0.4 }} />
      <Box sx={{ ...line, flexWrap: 'wrap', color: muted }}>
        <CalendarTodayOutlined aria-hidden sx={{ fontSize: 16 }} />
        <Typography component="span" sx={{ fontSize: 13, fontWeight: 700, color: colors.onSurface }}>
          {times}
        </Typography>
        <Typography component="span" sx={{ fontSize: 13 }}>
          {date}
        </Typography>
      </Box>
      <Box sx={{ ...line, mt: 0.75, color: muted }}>
        <ScheduleRounded aria-hidden sx={{ fontSize: 16 }} />
        <Typography component="span" sx={{ fontSize: 12 }}>
          {bookedAtText(booking)}
        </Typography>
      </Box>
      <Box sx={{ ...line, mt: 0.75, color: muted }}>
        <TimelapseRounded aria-hidden sx={{ fontSize: 16 }} />
        <Typography component="span" sx={{ fontSize: 13 }}>
          {durationText(booking)}
        </Typography>
        <CurrencyRupeeRounded aria-label="Earnings" sx={{ fontSize: 16, ml: 1 }} />
        <Typography component="span" sx={{ fontSize: 13 }}>
          {earningsText(booking)}
        </Typography>
        <Typography
          component="span"
          sx={{
            ml: 'auto',
            fontSize: 13,
            fontWeight: 700,
            color: readableOn(toneColour(statusToneOf(booking), colors), colors.primaryContainer),
            overflowWrap: 'anywhere',
            textAlign: 'end',
          }}
        >
          {statusText(booking)}
        </Typography>
      </Box>
      {canCancel(booking) && (
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', mt: 1 }}>
          <Button
            variant="outlined"
            onClick={() => onCancel(booking.id)}
            sx={{
              borderRadius: '999px',
              textTransform: 'none',
              color: readableOn(colors.error, colors.primaryContainer),
              borderColor: colors.error,
            }}
          >
            Cancel
          </Button>
        </Box>
      )}
    </Box>
  );
}

/**
 * The default shallow comparison of the two props is enough here. A theme change still gets
 * through, because context updates bypass memo.
 */
export const _BookingCard = memo(BookingCard);
