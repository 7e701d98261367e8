/*
 * Lays out the call request screen: an app bar, a pager with a voice and a video page, and the
 * bottom navigation. The controller comes from its provider and is shared by both pages. A press
 * on a tab goes through changeCallType, which also reloads, while a swipe goes through
 * onPageChanged, which only selects.
 */
import CallOutlined from '@mui/icons-material/CallOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box } from '@mui/material';
import { CallType } from '../../../../core/const/enums';
import { useBackHandler } from '../../../../core/routes/pageContext';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../../core/widgets/layout/bottomNavBarComponent';
import { TabbedPager } from '../../../../core/widgets/layout/tabbedPager';
import { appServiceProvider } from '../../../../services/appService';
import { dataServiceProvider } from '../../../../services/dataService';
import { callHomeProvider } from '../controller/callHomeProvider';
import { CallTypePage } from '../widgets/callTypePage';

/** The Call tab: the voice and video call requests, each in its own page. */
export function CallHomeView() {
  const controller = useProvider(callHomeProvider);
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  const router = useProvider(routerProvider);
  // Takes just the selected tab from the state; each page watches its own requests.
  const selected = useWatch(controller, (state) => state.selectedCallType);
  // Back goes to the home route by name, whichever page was open before this one.
  useBackHandler(() => {
    router.go(RouteName.home);
    return true;
  });
  // The order of the tabs must match the CallType indexes, voice at 0 and video at 1, because
  // selection, button presses and pager moves all pass bare indexes. The minHeight of 0 lets the
  // main area shrink below its content, so a long list scrolls inside it and does not push the
  // bottom bar away.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarComponent title="Call Requests" showToggle presence={dataService} showBackButton={false} />
      <Box
        component="main"
        aria-label="Call Requests"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <TabbedPager
          controller={controller.pageController}
          selectedIndex={selected.index}
          onSelect={(index) => controller.changeCallType(CallType.values[index]!)}
          onPageChanged={(page) => controller.onPageChanged(page)}
          tabs={[
            {
              label: 'Voice Call',
              icon: <CallOutlined />,
              pageLabel: 'Voice call requests',
              page: <CallTypePage controller={controller} type={CallType.audio} />,
            },
            {
              label: 'Video Call',
              icon: <VideocamOutlined />,
              pageLabel: 'Video call requests',
              page: <CallTypePage controller={controller} type={CallType.video} />,
            },
          ]}
        />
      </Box>
      <BottomNavBarComponent currentIndex={2} profile={appService} />
    </Box>
  );
}
