/*
 * Renders the guide list from the controller's state. The watched list and loading flag choose
 * between a centred notice and a scrolling list of cards, and a tapped card hands its link back to
 * the controller to open.
 */
import { Box, Stack, Typography } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useControllerStart } from '../../../core/state/useControllerStart';
import { useThemUtil } from '../../../core/theme/themUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { guideControllerProvider } from '../controller/guideControllerProvider';
import { _GuideCard } from '../widgets/guideCard';

/** The marketplace's guide videos for astrologers. */
export function GuideView() {
  const controller = useProvider(guideControllerProvider);
  const guides = useWatch(controller, (s) => s.guides);
  // The notice needs this flag as well as the empty list: while the guides load, an empty list
  // region stands there instead of a claim that none exist.
  const isLoading = useWatch(controller, (s) => s.isLoading);
  const { colors } = useThemUtil();
  useControllerStart(controller);
  // Each card's key joins its index and id, so guides with a missing or repeated id still differ:
  // two without an id become "0-" and "1-".
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title="Kelvantor Works" />
      {!isLoading && guides.length === 0 ? (
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <Typography sx={{ color: colors.onSurfaceVariant }}>No guides found</Typography>
        </Box>
      ) : (
        <Box component="main" aria-label="Guides" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', p: 2 }}>
          <Stack component="ul" spacing="12px" sx={{ m: 0, p: 0, listStyle: 'none' }}>
            {guides.map((guide, index) => (
              <_GuideCard
                key={`${index}-${guide.id ?? ''}`}
                guide={guide}
                onOpen={(url) => controller.open(url)}
              />
            ))}
          </Stack>
        </Box>
      )}
    </Box>
  );
}
