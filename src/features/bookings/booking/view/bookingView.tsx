/*
 * Renders the Bookings tab from the state of the booking controller. BookingView starts the
 * controller and lays out the frame; Body chooses between loading, an empty notice and the cards;
 * the cards turn server values into text with the helpers of bookingFigures. The only value sent
 * back is the switch, whose new position comes from the controller's state and not from the tap.
 * The two navigation cards lead to the slots and the list of bookings.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import CheckCircleOutlined from '@mui/icons-material/CheckCircleOutlined';
import CurrencyRupeeRounded from '@mui/icons-material/CurrencyRupeeRounded';
import EventAvailableRounded from '@mui/icons-material/EventAvailableRounded';
import EventNoteRounded from '@mui/icons-material/EventNoteRounded';
import PersonOffOutlined from '@mui/icons-material/PersonOffOutlined';
import ScheduleRounded from '@mui/icons-material/ScheduleRounded';
import TodayRounded from '@mui/icons-material/TodayRounded';
import UpcomingRounded from '@mui/icons-material/UpcomingRounded';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import ViewListRounded from '@mui/icons-material/ViewListRounded';
import { Box, Stack, Switch, Typography } from '@mui/material';
import { LoadingPage } from '../../../../core/helper/loadingPage';
import { useBackHandler } from '../../../../core/routes/pageContext';
import { rootNavigator } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useControllerStart } from '../../../../core/state/useControllerStart';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../../core/widgets/layout/bottomNavBarComponent';
import type { BookingSettingsData } from '../../../../data/models/apiRes/bookingSettings.model';
import type { BookingStatsSummaryData } from '../../../../data/models/apiRes/bookingStats.model';
import { appServiceProvider } from '../../../../services/appService';
import {
  dayBadgeText,
  numberText,
  priceText,
  sessionTypeText,
  slotDaysOf,
  timeRangeText,
} from '../controller/bookingFigures';
import { bookingControllerProvider } from '../controller/bookingControllerProvider';
import { _BookingCard } from '../widgets/bookingCard';
import { _InfoTile } from '../widgets/infoTile';
import { _NavCard } from '../widgets/navCard';
import { _SettingRow } from '../widgets/settingRow';
import { _StatTile } from '../widgets/statTile';
import { _StatusChip } from '../widgets/statusChip';
import { _SummaryTile } from '../widgets/summaryTile';

/**
 * Tells the bottom bar which tab to mark, so it must follow any change in the order of the tabs.
 */
const BOOKINGS_INDEX = 4;
/**
 * This green and the light blue below are fixed values: unlike the colours from useThemUtil, they
 * stay the same when the theme changes.
 */
const GREEN = '#2E7D32';
const LIGHT_BLUE = '#29B6F6';
/**
 * Shared by the rows of tiles and navigation cards. Without "as const" the display value would
 * widen to string, which the sx type does not accept.
 */
const row = { display: 'flex', gap: 1.5 } as const;

/**
 * The switch is controlled: a tap only calls toggleBookingEnabled with the wanted value, and the
 * thumb moves once isBookingEnabled changes. If the server refuses, it simply stays where it was.
 * Disabling it during a toggle shows the user the same rule that the controller enforces by
 * ignoring a second call.
 */
function SwitchCard() {
  const controller = useProvider(bookingControllerProvider);
  const isBookingEnabled = useWatch(controller, (s) => s.isBookingEnabled);
  const isToggling = useWatch(controller, (s) => s.isToggling);
  const { colors } = useThemUtil();
  return (
    <_BookingCard>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
        <Typography id="booking-enabled" sx={{ fontSize: 16, fontWeight: 600, color: colors.onSurface }}>
          Booking Enabled
        </Typography>
        <Switch
          checked={isBookingEnabled}
          disabled={isToggling}
          color="secondary"
          slotProps={{ input: { 'aria-labelledby': 'booking-enabled' } }}
          onChange={(_event, checked) => void controller.toggleBookingEnabled(checked)}
        />
      </Box>
    </_BookingCard>
  );
}

/**
 * Shows the settings reply as a series of cards. Session types, stats and time slots get a card
 * only when there is something to list, while pricing and session settings are shown regardless,
 * with zeros for missing numbers: no call price reads "₹0" and no slot duration reads "0 min".
 */
function SettingsCards({ settings }: { settings: BookingSettingsData }) {
  const { colors } = useThemUtil();
  // A missing list is treated like an empty one, so the length checks below hide the card in both
  // cases. The chips are keyed by index and type together, because the server may repeat a type:
  // two "chat" entries become "0-chat" and "1-chat".
  const types = settings.bookableSessionTypes ?? [];
  const timeSlots = settings.availableTimeSlots ?? [];
  // These counts arrive inside the settings reply. They are separate from the summary card, which
  // is filled by a request of its own, so the two can differ or one can be missing.
  const stats = settings.bookingStats;
  return (
    <>
      {types.length > 0 && (
        <_BookingCard title="Session Types">
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {types.map((type, index) => (
              <_StatusChip key={`${index}-${type}`} text={sessionTypeText(type)} colour={colors.secondary} />
            ))}
          </Box>
        </_BookingCard>
      )}
      <_BookingCard title="Pricing per Slot">
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <_InfoTile icon={<CallOutlined />} label="Call" value={priceText(settings.slotPriceForCall)} />
          <_InfoTile icon={<ChatOutlined />} label="Chat" value={priceText(settings.slotPriceForChat)} />
          <_InfoTile
            icon={<VideocamOutlined />}
            label="Video Call"
            value={priceText(settings.slotPriceForVideoCall)}
          />
        </Box>
      </_BookingCard>
      <_BookingCard title="Session Settings">
        <_SettingRow label="Slot Duration" value={`${numberText(settings.slotDurationInMinutes)} min`} />
        <_SettingRow
          label="Buffer Between Sessions"
          value={`${numberText(settings.sessionBufferInMinutes)} min`}
        />
        <_SettingRow
          label="Min Advance Booking"
          value={`${numberText(settings.minAdvanceBookingMinutes)} min`}
        />
        <_SettingRow
          label="Max Advance Booking"
          value={`${numberText(settings.maxAdvanceBookingDays)} days`}
        />
        <_SettingRow
          label="Cancellation Allowed Until"
          value={`${numberText(settings.cancellationAllowedUntilMinutesBefore)} min before`}
          isLast
        />
      </_BookingCard>
      {stats && (
        <_BookingCard title="Booking Stats">
          <Stack spacing={1.5}>
            <Box sx={row}>
              <_StatTile
                icon={<EventNoteRounded />}
                label="Total"
                value={numberText(stats.totalBookings)}
                colour={colors.secondary}
              />
              <_StatTile
                icon={<CheckCircleOutlined />}
                label="Completed"
                value={numberText(stats.completed)}
                colour={colors.scrim}
              />
            </Box>
            <Box sx={row}>
              <_StatTile
                icon={<PersonOffOutlined />}
                label="Cancelled by User"
                value={numberText(stats.cancelledByUser)}
                colour={colors.error}
              />
              <_StatTile
                icon={<CancelOutlined />}
                label="Cancelled by You"
                value={numberText(stats.cancelledByAstrologer)}
                colour={colors.error}
              />
            </Box>
          </Stack>
        </_BookingCard>
      )}
      {timeSlots.length > 0 && (
        <_BookingCard title="Available Time Slots">
          <Stack component="ul" spacing={1} sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {timeSlots.map((slot, index) => {
              // Compared with true so that a slot without the flag counts as inactive. The one
              // result drives the badge colours and the chip, which keeps them in agreement.
              const active = slot.isActive === true;
              return (
                <Box component="li" key={index} sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                  <Box
                    sx={{
                      width: 40,
                      flexShrink: 0,
                      py: 0.5,
                      borderRadius: '8px',
                      textAlign: 'center',
                      fontSize: 12,
                      fontWeight: 700,
                      color: active ? colors.onSecondary : colors.onBackground,
                      bgcolor: active ? colors.secondary : colors.surfaceContainer,
                      overflowWrap: 'anywhere',
                    }}
                  >
                    {dayBadgeText(slot)}
                  </Box>
                  <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14, color: colors.onSurface }}>
                    {timeRangeText(slot)}
                  </Typography>
                  <_StatusChip
                    text={active ? 'Active' : 'Inactive'}
                    colour={active ? colors.scrim : colors.error}
                  />
                </Box>
              );
            })}
          </Stack>
        </_BookingCard>
      )}
    </>
  );
}

/**
 * Shows the second reply, the summary. Today, upcoming and completed are read from its top level,
 * confirmed and cancelled from the nested byStatus record. That record may be absent; the optional
 * access then passes undefined on and the tile reads "0". Earnings go through priceText, so a
 * total written as 1200.50 shows as "₹1200.50", without grouping or rounding.
 */
function SummaryCard({ summary }: { summary: BookingStatsSummaryData }) {
  const { colors } = useThemUtil();
  return (
    <_BookingCard title="Booking Summary">
      <Stack spacing={2}>
        <Box sx={row}>
          <_SummaryTile
            icon={<TodayRounded />}
            label="Today"
            value={numberText(summary.today)}
            colour={colors.secondary}
          />
          <_SummaryTile
            icon={<UpcomingRounded />}
            label="Upcoming"
            value={numberText(summary.upcoming)}
            colour={LIGHT_BLUE}
          />
          <_SummaryTile
            icon={<CheckCircleOutlined />}
            label="Completed"
            value={numberText(summary.totalCompleted)}
            colour={GREEN}
          />
        </Box>
        <Box sx={row}>
          <_SummaryTile
            icon={<EventAvailableRounded />}
            label="Confirmed"
            value={numberText(summary.byStatus?.confirmed)}
            colour={colors.secondary}
          />
          <_SummaryTile
            icon={<CancelOutlined />}
            label="Cancelled"
            value={numberText(summary.byStatus?.cancelled)}
            colour={colors.error}
          />
          <_SummaryTile
            icon={<CurrencyRupeeRounded />}
            label="Earnings"
            value={priceText(summary.totalEarnings)}
            colour={GREEN}
          />
        </Box>
      </Stack>
    </_BookingCard>
  );
}

/**
 * Picks one of three views, and the order of the checks matters: loading comes first, so the
 * notice about missing settings does not appear while a request is still out. The summary has no
 * part in the choice. If it is late or fails, the page is shown without that card, and it appears
 * once the state holds it.
 */
function Body() {
  const controller = useProvider(bookingControllerProvider);
  const settings = useWatch(controller, (s) => s.bookingSettings);
  const isLoading = useWatch(controller, (s) => s.isLoading);
  const summary = useWatch(controller, (s) => s.bookingStatsSummary);
  const { colors } = useThemUtil();
  // Also hides settings loaded earlier for as long as a new fetch runs.
  if (isLoading) {
    return <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>{LoadingPage.listLoading()}</Box>;
  }
  // Reached when the load failed or the reply held no data. The switch is not rendered here, so
  // bookings can be toggled only once settings are known.
  if (!settings) {
    return (
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <Typography sx={{ color: colors.onSurfaceVariant }}>No booking settings found.</Typography>
      </Box>
    );
  }
  // Only this column scrolls. A minHeight of 0 lets it become smaller than its content, without
  // which overflowY would have nothing to scroll, and a flexShrink of 0 on the children keeps the
  // cards at full height instead of squeezing them to fit. The slots screen is given a whole
  // number of days: a setting of 7.0 passes 7, and a missing one passes 0.
  return (
    <Stack
      component="main"
      aria-label="Bookings"
      spacing="12px"
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2, '& > *': { flexShrink: 0 } }}
    >
      <SwitchCard />
      <SettingsCards settings={settings} />
      {summary && <SummaryCard summary={summary} />}
      <Box sx={row}>
        <_NavCard
          icon={<ScheduleRounded />}
          title="My Slots"
          subtitle="Manage time slots"
          colour={colors.secondary}
          onTap={() =>
            void rootNavigator.push(RouteName.mySlots, {
              maxAdvanceBookingDays: slotDaysOf(settings.maxAdvanceBookingDays),
            })
          }
        />
        <_NavCard
          icon={<ViewListRounded />}
          title="My Bookings"
          subtitle="View all bookings"
          colour={LIGHT_BLUE}
          onTap={() => void rootNavigator.push(RouteName.myBookings)}
        />
      </Box>
    </Stack>
  );
}

/** The Bookings tab: the booking settings as the server holds them, the switch, and the ways on. */
export function BookingView() {
  // The same provider is read again in Body and SwitchCard, so the controller started here has to
  // be the one they watch; passing a separate instance down would leave them without data.
  const controller = useProvider(bookingControllerProvider);
  const appService = useProvider(appServiceProvider);
  const { colors } = useThemUtil();
  // Triggers both loads. The controller ignores further starts, so running this again for the same
  // controller sends nothing.
  useControllerStart(controller);
  // The tab never closes itself: the back action goes to the dashboard.
  useBackHandler(() => {
    rootNavigator.go(RouteName.home);
    return true;
  });
  // The column takes the height of the visible viewport, and Body fills what the two bars leave,
  // so the bars stay in place while the cards scroll between them.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Bookings" />
      <Body />
      <BottomNavBarComponent currentIndex={BOOKINGS_INDEX} profile={appService} />
    </Box>
  );
}
