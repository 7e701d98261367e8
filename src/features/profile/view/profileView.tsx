/*
 * Lays out the profile page and connects its rows to navigation, support contacts and sign-out.
 * The app service is the shared source: its user data is watched and feeds the header, its support
 * settings are read when a support row is tapped, and the service itself goes to the bottom bar.
 * Page rows push a route on top of this one, while the back action goes to the home route. Signing
 * out passes through a confirmation dialog first.
 */
import Call from '@mui/icons-material/Call';
import Chat from '@mui/icons-material/Chat';
import Email from '@mui/icons-material/Email';
import Logout from '@mui/icons-material/Logout';
import Person from '@mui/icons-material/Person';
import Phone from '@mui/icons-material/Phone';
import Star from '@mui/icons-material/Star';
import WhatsApp from '@mui/icons-material/WhatsApp';
import { Box, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { ApiCall } from '../../../core/api/apiCall';
import { urlHelperProvider } from '../../../core/helper/urlHelper';
import { useBackHandler } from '../../../core/routes/pageContext';
import { rootNavigator } from '../../../core/routes/rootNavigator';
import { RouteName } from '../../../core/routes/routeNames';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from '../../../core/widgets/layout/bottomNavBarComponent';
import { ExitDialog } from '../../../core/widgets/layout/exitDialog';
import { MainButton } from '../../../core/widgets/form/mainButton';
import { appServiceProvider } from '../../../services/appService';
import { ProfileHeader } from '../widgets/profileHeader';
import { ProfileTile } from '../widgets/profileTile';

/**
 * Tells the bottom bar which entry is current, so it has to agree with the numbering that bar
 * uses.
 */
const PROFILE_INDEX = 5;
/**
 * Shared by two support rows: the WhatsApp message and the email body. The call row sends no text.
 */
const SUPPORT_MESSAGE = 'Hello, I need assistance.';

/** The Profile tab: who is signed in, the account's pages, support, sign-out and the version. */
export function ProfileView() {
  const appService = useProvider(appServiceProvider);
  const urlHelper = useProvider(urlHelperProvider);
  // The selector narrows the watch to the user data. The support settings are outside it, which is
  // why they are read from the service's state separately.
  const profile = useWatch(appService, (s) => s.userData);
  const { colors } = useThemUtil();
  // The tab never closes itself: the back action goes to the dashboard.
  useBackHandler(() => {
    // Uses go, whereas the rows below use push.
    rootNavigator.go(RouteName.home);
    return true;
  });

  // Read at the tap, so the latest settings count.
  const support = () => appService.state.appConfig.support;
  // The answer of the dialog arrives later, so this is async; the button starts it with void
  // because a click handler has no use for the promise.
  const logout = async () => {
    const confirmed = await ExitDialog.show({
      icon: <Logout />,
      title: 'Logout',
      message: 'Are you sure you want to logout?',
    });
    // Runs after the dialog has been answered. A falsy answer ends here and leaves the session and
    // the page as they were.
    if (confirmed) ApiCall.forceLogout();
  };

  // The column fills the viewport height and only the main part scrolls. Its minHeight of 0
  // matters: without it a flex item does not shrink below its content, though here the overflow
  // setting also permits that. The app bar and the bottom bar therefore stay in view however long
  // the list of rows gets.
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Profile" />
      <Box
        component="main"
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}
      >
        <ProfileHeader profile={profile} />
        <ProfileTile
          icon={<Person />}
          title="Personal Info"
          onTap={() => void rootNavigator.push(RouteName.personalInfo)}
        />
        <ProfileTile
          icon={<Chat />}
          title="My Chats"
          onTap={() => void rootNavigator.push(RouteName.myChats)}
        />
        <ProfileTile
          icon={<Call />}
          title="My Calls"
          onTap={() => void rootNavigator.push(RouteName.myCalls)}
        />
        <ProfileTile
          icon={<Star />}
          title="Customer Reviews"
          onTap={() => void rootNavigator.push(RouteName.reviews)}
        />
        <ProfileTile
          icon={<WhatsApp />}
          title="WhatsApp Support"
          onTap={() => urlHelper.whatsApp({ message: SUPPORT_MESSAGE, number: support()?.whatsapp ?? '' })}
        />
        <ProfileTile
          icon={<Email />}
          title="Email Support"
          onTap={() =>
            urlHelper.email({
              body: SUPPORT_MESSAGE,
              address: support()?.email ?? '',
              subject: 'Support Request',
            })
          }
        />
        <ProfileTile
          icon={<Phone />}
          title="Call Support"
          onTap={() => urlHelper.call(support()?.call ?? '')}
        />
        <Box sx={{ mx: 2, mt: 2 }}>
          <MainButton
            label="Logout"
            onClick={() => void logout()}
            leadingIcon={<Logout />}
            height={50}
            borderRadius={12}
            fontSize={16}
            foregroundColor={colors.error}
            backgroundColor={alpha(colors.error, 0.2)}
            borderColor={alpha(colors.error, 0.3)}
          />
        </Box>
        <Typography
          component="p"
          sx={{ textAlign: 'center', my: 2, color: colors.onSurfaceVariant, fontSize: 13 }}
        >
          {`Version ${ApiCall.appVersion} (${ApiCall.buildNumber})`}
        </Typography>
      </Box>
      <BottomNavBarComponent currentIndex={PROFILE_INDEX} profile={appService} />
    </Box>
  );
}
