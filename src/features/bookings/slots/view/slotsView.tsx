/*
 * Lays out the slots screen: a strip of dates above a two-column grid of cards. SlotsView starts
 * the controller with the number of days to offer. The strip and the grid each look up the same
 * provider and watch only the slices they need, so they meet through the controller's state and
 * not through props. A tap on a date calls selectDate, and the grid follows as slots and isLoading
 * change.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useEffect } from 'react';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { dayOfMonthOf, weekdayOf } from '../controller/slotDates';
import { slotsControllerProvider } from '../controller/slotsControllerProvider';
import { _SlotCard } from '../widgets/slotCard';

function DateStrip() {
  const controller = useProvider(slotsControllerProvider);
  const dates = useWatch(controller, (s) => s.availableDates);
  const selected = useWatch(controller, (s) => s.selectedDate);
  const { colors } = useThemUtil();
  return (
    <Box
      component="nav"
      aria-label="Dates"
      sx={{
        height: 72,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
      }}
    >
      {dates.map((date) => {
        // Compared as text, which works because selectedDate is taken from these same YYYY-MM-DD
        // strings. The same string serves as the key, the strip's dates being distinct.
        const isSelected = date === selected;
        return (
          <ButtonBase
            key={date}
            aria-pressed={isSelected}
            data-date={date}
            onClick={() => controller.selectDate(date)}
            sx={{
              flexShrink: 0,
              width: 52,
              height: 56,
              flexDirection: 'column',
              borderRadius: '12px',
              transition: 'background-color 200ms, box-shadow 200ms',
              bgcolor: isSelected ? colors.secondary : colors.primaryContainer,
              color: isSelected ? colors.onSecondary : colors.onSurface,
              boxShadow: isSelected ? 4 : 0,
              '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
            }}
          >
            <Typography component="span" sx={{ fontSize: 12 }}>
              {weekdayOf(date)}
            </Typography>
            <Typography component="span" sx={{ fontSize: 18, fontWeight: 700 }}>
              {dayOfMonthOf(date)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

function SlotGrid() {
  const controller = useProvider(slotsControllerProvider);
  const slots = useWatch(controller, (s) => s.slots);
  const isLoading = useWatch(controller, (s) => s.isLoading);
  const { colors } = useThemUtil();
  // The loader appears only while there is nothing to show. Choosing another day empties the slots
  // and so brings it up, whereas the reload after a block or unblock keeps the cards on screen.
  if (slots.length === 0) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        {isLoading ? (
          LoadingPage.listLoading()
        ) : (
          <Typography sx={{ color: colors.onSurfaceVariant, textAlign: 'center' }}>
            No slots available for this date.
          </Typography>
        )}
      </Box>
    );
  }
  // The grid is the part that scrolls: flex 1 gives it the space left under the bar and the strip,
  // and minHeight 0 lets it become shorter than its cards. tabIndex 0 makes it focusable for
  // scrolling by keyboard. Keys join index and id, so slots without an id still differ.
  return (
    <Box
      component="main"
      aria-label="Slots"
      tabIndex={0}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pt: 1, pb: 2 }}
    >
      <Box
        component="ul"
        sx={{
          m: 0,
          p: 0,
          listStyle: 'none',
          display: 'grid',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          gridAutoRows: 'minmax(min-content, auto)',
          gap: '10px',
        }}
      >
        {slots.map((slot, index) => (
          <_SlotCard key={`${index}-${slot.id ?? ''}`} slot={slot} controller={controller} />
        ))}
      </Box>
    </Box>
  );
}

/** The slots the server laid out, one day of the strip at a time. */
export function SlotsView({ maxAdvanceBookingDays }: { readonly maxAdvanceBookingDays: number }) {
  const controller = useProvider(slotsControllerProvider);
  const { colors } = useThemUtil();
  // Run as an effect because init changes the controller's state, which must not happen during
  // render. A repeated run on the same controller is harmless, since init acts once; for the same
  // reason a later change of maxAdvanceBookingDays does not rebuild the strip.
  useEffect(() => controller.init(maxAdvanceBookingDays), [controller, maxAdvanceBookingDays]);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="My Slots" />
      <DateStrip />
      <SlotGrid />
    </Box>
  );
}
