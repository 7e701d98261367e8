import { Box, Typography } from '@mui/material';
import { useProvider } from './core/state/providerScope';
import { AppBarComponent } from './core/widgets/layout/appBarComponent';
import { BottomNavBarComponent } from './core/widgets/layout/bottomNavBarComponent';
import { appServiceProvider } from './services/appService';
import { dataServiceProvider } from './services/dataService';

/**
 * Stands in for a main screen that is not built yet: the app bar with the presence
 * switch, the route's name and the bottom bar, so the signed-in shell is usable.
 */
export function MainScreenPlaceholder({ name, navIndex }: { name: string; navIndex: number }) {
  const dataService = useProvider(dataServiceProvider);
  const appService = useProvider(appServiceProvider);
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBarComponent showLogo showDate showToggle presence={dataService} showBackButton={false} />
      <Box component="main" aria-label={name} sx={{ flex: 1, p: 3 }}>
        <Typography variant="titleLarge" component="h1">
          {name}
        </Typography>
      </Box>
      <BottomNavBarComponent currentIndex={navIndex} profile={appService} />
    </Box>
  );
}
