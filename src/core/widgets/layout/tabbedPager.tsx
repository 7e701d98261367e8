import { Box, Stack } from '@mui/material';
import type { ReactNode } from 'react';
import { useThemUtil } from '../../theme/themUtil';
import type { PageController } from '../../utils/pageController';
import { MainButton } from '../form/mainButton';
import { PagerView } from './pagerView';

export interface PagerTab {
  readonly label: string;
  readonly icon: ReactNode;
  /** What a screen reader calls the page. */
  readonly pageLabel: string;
  readonly page: ReactNode;
}

export interface TabbedPagerProps {
  readonly controller: PageController;
  readonly tabs: readonly PagerTab[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly onPageChanged: (index: number) => void;
}

/**
 * Buttons of equal width over a pager, one per page: the selected one in the button's
 * own colours, the others muted.
 */
export function TabbedPager({ controller, tabs, selectedIndex, onSelect, onPageChanged }: TabbedPagerProps) {
  const { colors } = useThemUtil();
  return (
    <>
      <Stack direction="row" spacing={1.25} sx={{ px: 2, pt: 2, pb: 1 }}>
        {tabs.map((tab, index) => (
          <Box key={tab.label} sx={{ flex: 1, minWidth: 0 }}>
            <MainButton
              label={tab.label}
              leadingIcon={tab.icon}
              height={50}
              borderRadius={15}
              fontSize={16}
              {...(index === selectedIndex
                ? {}
                : // The lighter grey: inverse-surface on this purple is too faint to read.
                  { backgroundColor: colors.primaryContainer, foregroundColor: colors.onSurfaceVariant })}
              onClick={() => onSelect(index)}
            />
          </Box>
        ))}
      </Stack>
      <PagerView
        controller={controller}
        labels={tabs.map((tab) => tab.pageLabel)}
        onPageChanged={onPageChanged}
        pages={tabs.map((tab) => tab.page)}
      />
    </>
  );
}
