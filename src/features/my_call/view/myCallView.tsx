/*
 * Lays out the call history screen as an app bar over a two-tab pager that fills the remaining
 * height. One provided controller is shared by the pager and both pages, and its selectedCallType
 * decides which tab is marked. Tab taps and page changes go back to that controller, so the view
 * keeps no selection of its own.
 */
import Phone from '@mui/icons-material/Phone';
import Videocam from '@mui/icons-material/Videocam';
import { Box } from '@mui/material';
import { CallType } from '../../../core/const/enums';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { TabbedPager } from '../../../core/widgets/layout/tabbedPager';
import { myCallProvider } from '../controller/myCallProvider';
import { VideoCallPage } from '../widgets/videoCallPage';
import { VoiceCallPage } from '../widgets/voiceCallPage';

/** The astrologer's past calls, voice and video. */
export function MyCallView() {
  const controller = useProvider(myCallProvider);
  const selected = useWatch(controller, (state) => state.selectedCallType);
  // The tab order below must follow CallType.values: selected.index picks the tab, and a tapped
  // index is turned back into a type. minHeight 0 lets the main area shrink, so long lists scroll
  // inside it.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarComponent title="My Calls" />
      <Box
        component="main"
        aria-label="My Calls"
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
              icon: <Phone />,
              pageLabel: 'Voice calls',
              page: <VoiceCallPage controller={controller} />,
            },
            {
              label: 'Video Call',
              icon: <Videocam />,
              pageLabel: 'Video calls',
              page: <VideoCallPage controller={controller} />,
            },
          ]}
        />
      </Box>
    </Box>
  );
}
