/*
 * Shows a static page marked as busy and, on mount, asks the shared app service for its
 * configuration.
 */
import { Box } from '@mui/material';
import { useProvider } from '../../core/state/providerScope';
import { useOnMount } from '../../core/state/useOnMount';
import { useOverlayStyle } from '../../core/theme/overlayStyle';
import { appServiceProvider } from '../../services/appService';

/** The logo while the settings are fetched and the stored credentials sign in. */
export function SplashView() {
  const appService = useProvider(appServiceProvider);
  useOverlayStyle();
  // The result is discarded because the view looks the same whatever the call gives; nothing in
  // this component navigates away.
  useOnMount(() => void appService.getAppConfig());
  return (
    <Box
      component="main"
      aria-busy="true"
      sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', bgcolor: 'background.default' }}
    >
      <img src="/assets/images/logo.png" alt="Hollivane Astrologer" width={180} height={180} />
    </Box>
  );
}
