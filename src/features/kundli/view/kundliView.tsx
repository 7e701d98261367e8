/*
 * Shows the kundli screen: app bar, section tabs and one scrolling panel. The controller from the
 * provider owns the loading flag and the selected section, and an effect starts it with the chat
 * profile id. A tap on a tab goes to the controller and comes back as watched state, which picks
 * the page in the panel. While loading, a spinner takes the page's place, but the tabs stay on
 * screen.
 */
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useId } from 'react';
import { KundliSection } from '../../../core/const/enums';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';
import { AppBarComponent } from '../../../core/widgets/layout/appBarComponent';
import { BasicPage } from '../basic/basicPage';
import { ChartsPage } from '../charts/chartsPage';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { DashasPage } from '../dashas/dashasPage';
import { DoshaPage } from '../dosha/doshaPage';
import { PanchangPage } from '../panchang/panchangPage';
import { SectionTabs, sectionTabId } from '../widgets/sectionTabs';

/**
 * The pages get no props from here. Each section is a different component, so switching unmounts
 * the previous page and drops its local state. A section without a case of its own lands on
 * PanchangPage.
 */
function SectionContent({ section }: { readonly section: KundliSection }) {
  switch (section) {
    case KundliSection.basic:
      return <BasicPage />;
    case KundliSection.dosha:
      return <DoshaPage />;
    case KundliSection.dashas:
      return <DashasPage />;
    case KundliSection.charts:
      return <ChartsPage />;
    default:
      return <PanchangPage />;
  }
}

/** A client's kundli during a consultation: the section tabs over the section shown. */
export function KundliView({ chatProfileId }: { readonly chatProfileId: string }) {
  // The effect below hands what init returns to React, so that has to be nothing or a cleanup
  // function.
  const controller = useProvider(kundliControllerProvider);
  const isLoading = useWatch(controller, (state) => state.isLoading);
  // Besides choosing the page, it names the spinner and decides which tab labels the panel.
  const selectedSection = useWatch(controller, (state) => state.selectedSection);
  const { colors } = useThemUtil();
  const tr = useTr();
  // The tabs build their ids from this one and point aria-controls at it, and the panel looks up
  // its label the same way, so both must receive the same value.
  const panelId = useId();
  // Started for each controller the screen holds: one read during a render that React
  // set aside may have been discarded already, and only a held one starts the fetch.
  useEffect(() => controller.init(chatProfileId), [controller, chatProfileId]);

  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: colors.surface }}>
      <AppBarComponent title={tr('kundli')} showDate />
      <SectionTabs
        selected={selectedSection}
        onSelect={(section) => controller.selectSection(section)}
        panelId={panelId}
      />
      <Box
        component="main"
        role="tabpanel"
        id={panelId}
        aria-labelledby={sectionTabId(panelId, selectedSection)}
        aria-busy={isLoading || undefined}
        // Reachable from the keyboard, so the section scrolls without a pointer.
        tabIndex={0}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, display: 'flex', flexDirection: 'column' }}
      >
        {isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 3 }}>
            <CircularProgress aria-label={tr(selectedSection.name)} sx={{ color: colors.primary }} />
          </Box>
        ) : (
          <SectionContent section={selectedSection} />
        )}
      </Box>
    </Box>
  );
}
