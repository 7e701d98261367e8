/*
 * Lays out the dashboard between the app bar and the bottom navigation. The home controller
 * supplies a loading flag and the earnings record, homeFigures turns the record into six ready
 * texts, and the cards show them. While a load runs, a placeholder list takes the place of all the
 * cards. The back action is taken over here to ask before the application is left.
 */
import AccountBalanceWalletRounded from '@mui/icons-material/AccountBalanceWalletRounded';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import CallOutlined from '@mui/icons-material/CallOutlined';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import TrendingUpRounded from '@mui/icons-material/TrendingUpRounded';
import VideoCallOutlined from '@mui/icons-material/VideoCallOutlined';
import { Box, Stack } from '@mui/material';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useAppLocalizations } from '../../../core/localization/useAppLocalizations';
import { useBackHandler } from '../../../core/routes/pageContext';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useControllerStart } from '../../../core/state/useControllerStart';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../core/widgets/layout/bottomNavBarComponent';
import { ExitDialog } from '../../../core/widgets/layout/exitDialog';
import { appServiceProvider, exitApplication } from '../../../services/appService';
import { dataServiceProvider } from '../../../services/dataService';
import { homeFigures } from '../controller/homeFigures';
import { homeControllerProvider } from '../controller/homeControllerProvider';
import { InfoBigCard } from '../widgets/infoBigCard';
import { InfoSmallCard } from '../widgets/infoSmallCard';

/**
 * The bottom bar gets this number as its current index, so it must match the place of the
 * dashboard there.
 */
const HOME_INDEX = 0;

/** The dashboard: the six earnings figures under the bar with the presence switch. */
export function HomeView() {
  // This provider disposes itself with the screen, so a return to the dashboard gets a new
  // controller, which loads the earnings and asks for the permissions again.
  const controller = useProvider(homeControllerProvider);
  // This service and the next are only passed on: this one to the app bar for presence, the other
  // to the bottom bar for the profile.
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  const isLoading = useWatch(controller, (s) => s.isLoading);
  // Undefined until a first record arrives, and still so after a first load that failed.
  const earnings = useWatch(controller, (s) => s.earnings);
  // Can be undefined, which is why each label read from it below has an English text to fall back
  // on.
  const labels = useAppLocalizations();
  const { colors } = useThemUtil();
  // The controller ignores a repeated start, so running this again for the same controller sends
  // no second request.
  useControllerStart(controller);
  // The dashboard never closes by itself: back asks whether to leave the application.
  useBackHandler(() => {
    // The answer comes later through a promise, while the back handler has to return at once;
    // leaving therefore happens in the callback, and only after a yes.
    void ExitDialog.show().then((confirmed) => {
      if (confirmed) exitApplication();
    });
    // Returned before the user has answered, so the back action counts as handled even if the
    // dialog is then declined.
    return true;
  });

  // Works without a record too: undefined earnings give ₹0 in all six fields, so the cards need no
  // empty case of their own.
  const figures = homeFigures(earnings);
  // The zero minimum height lets the main region shrink and scroll inside the fixed screen height
  // instead of pushing the bottom bar out. The aria-busy attribute is left out, not set to false,
  // when nothing loads.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent showLogo showToggle presence={dataService} showBackButton={false} />
      <Box
        component="main"
        aria-label="Dashboard"
        aria-busy={isLoading || undefined}
        // Nothing in it takes focus: the region itself does, so a keyboard can scroll it.
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}
      >
        {isLoading ? (
          LoadingPage.listLoading()
        ) : (
          <Stack spacing={1.5}>
            <InfoBigCard
              title={labels?.todaysEarnings ?? "Today's Earnings"}
              value={figures.todaysEarnings}
              icon={<TrendingUpRounded />}
              valueColor={colors.secondary}
            />
            <InfoBigCard
              title={labels?.walletBalance ?? 'Wallet Balance'}
              value={figures.walletBalance}
              icon={<AccountBalanceWalletRounded />}
            />
            <InfoBigCard
              title={labels?.totalEarnings ?? 'Total Earnings'}
              value={figures.totalEarnings}
              icon={<CalendarTodayOutlined />}
            />
            <Stack direction="row" spacing={1.5}>
              <InfoSmallCard
                value={figures.chat}
                label={labels?.chat ?? 'Chat Earnings'}
                icon={<ChatOutlined />}
              />
              <InfoSmallCard
                value={figures.call}
                label={labels?.call ?? 'Call Earnings'}
                icon={<CallOutlined />}
              />
            </Stack>
            <Stack direction="row">
              <InfoSmallCard value={figures.videoCall} label="Video Call" icon={<VideoCallOutlined />} />
            </Stack>
            <Box sx={{ height: 20 }} />
          </Stack>
        )}
      </Box>
      <BottomNavBarComponent currentIndex={HOME_INDEX} profile={appService} />
    </Box>
  );
}
