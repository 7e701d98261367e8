import CallOutlined from '@mui/icons-material/CallOutlined';
import VideocamOutlined from '@mui/icons-material/VideocamOutlined';
import { Box, Stack } from '@mui/material';
import { CallType } from '../../../../core/const/enums';
import { useBackHandler } from '../../../../core/routes/pageContext';
import { routerProvider } from '../../../../core/routes/rootNavigator';
import { RouteName } from '../../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../../core/state/providerScope';
import { useThemUtil } from '../../../../core/theme/themUtil';
import { MainButton } from '../../../../core/widgets/form/mainButton';
import { AppBarComponent } from '../../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../../core/widgets/layout/bottomNavBarComponent';
import { PagerView } from '../../../../core/widgets/layout/pagerView';
import { appServiceProvider } from '../../../../services/appService';
import { dataServiceProvider } from '../../../../services/dataService';
import { callHomeProvider } from '../controller/callHomeProvider';
import { CallTypePage } from '../widgets/callTypePage';

/** The Call tab: the voice and video call requests, each in its own page. */
export function CallHomeView() {
  const { colors } = useThemUtil();
  const controller = useProvider(callHomeProvider);
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  const router = useProvider(routerProvider);
  const selected = useWatch(controller, (state) => state.selectedCallType);
  useBackHandler(() => {
    router.go(RouteName.home);
    return true;
  });
  const tabButton = (type: CallType, label: string, icon: React.ReactNode) => (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <MainButton
        label={label}
        leadingIcon={icon}
        height={50}
        borderRadius={15}
        fontSize={16}
        {...(selected === type
          ? {}
          : { backgroundColor: colors.primaryContainer, foregroundColor: colors.inverseSurface })}
        onClick={() => controller.changeCallType(type)}
      />
    </Box>
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarComponent title="Call Requests" showToggle presence={dataService} showBackButton={false} />
      <Box
        component="main"
        aria-label="Call Requests"
        sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <Stack direction="row" spacing={1.25} sx={{ px: 2, pt: 2, pb: 1 }}>
          {tabButton(CallType.audio, 'Voice Call', <CallOutlined />)}
          {tabButton(CallType.video, 'Video Call', <VideocamOutlined />)}
        </Stack>
        <PagerView
          controller={controller.pageController}
          labels={['Voice call requests', 'Video call requests']}
          onPageChanged={(page) => controller.onPageChanged(page)}
          pages={[
            <CallTypePage key="audio" controller={controller} type={CallType.audio} />,
            <CallTypePage key="video" controller={controller} type={CallType.video} />,
          ]}
        />
      </Box>
      <BottomNavBarComponent currentIndex={2} profile={appService} />
    </Box>
  );
}
