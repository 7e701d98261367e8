/*
 * Draws the kundli sections as a tab list with roving focus. The parent owns the selection: a
 * click reports the section through onSelect, and the new choice returns as the selected prop.
 * Keyboard movement is handled here through refs to the buttons and doesn't change the selection.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useRef, type KeyboardEvent } from 'react';
import { KundliSection } from '../../../core/const/enums';
import { useThemUtil } from '../../../core/theme/themUtil';
import { useTr } from '../../../core/utils/translationUtil';

export interface SectionTabsProps {
  readonly selected: KundliSection;
  /**
   * Also called for a tap on the tab that is already selected.
   */
  readonly onSelect: (section: KundliSection) => void;
  /** The id of the panel the tabs control; each tab's id is this followed by its section. */
  readonly panelId: string;
}

/** The id of a section's tab, for the panel that it labels. */
export const sectionTabId = (panelId: string, section: KundliSection): string => `${panelId}-${section.name}`;

/**
 * The row of the five sections, scrolling sideways. Arrow keys, Home and End move
 * between the tabs; Enter or Space opens one, as a tap does.
 */
export function SectionTabs({ selected, onSelect, panelId }: SectionTabsProps) {
  const { colors } = useThemUtil();
  const tr = useTr();
  // The buttons by position, in the order of sections; React sets a slot to null when its button
  // goes away.
  const tabs = useRef<(HTMLButtonElement | null)[]>([]);
  const sections = KundliSection.values;

  // Moves the focus only. The section under the focus opens when its button is pressed, so passing
  // over tabs doesn't switch pages.
  const moveFocus = (event: KeyboardEvent, from: number) => {
    const count = sections.length;
    // Both arrows wrap around. With five tabs, right from index 4 gives 5 % 5 = 0, and left from 0
    // gives (0 - 1 + 5) % 5 = 4. Without the added count the remainder would be -1, which is no
    // tab.
    const targets: Readonly<Record<string, number>> = {
      ArrowRight: (from + 1) % count,
      ArrowLeft: (from - 1 + count) % count,
      Home: 0,
      End: count - 1,
    };
    const to = targets[event.key];
    // Other keys, such as Tab and Enter, keep their normal effect.
    if (to === undefined) return;
    // Keeps the arrows, Home and End from scrolling as well.
    event.preventDefault();
    tabs.current[to]?.focus();
  };

  return (
    <Box
      role="tablist"
      aria-orientation="horizontal"
      sx={{
        height: 74,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        px: 2,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
      }}
    >
      {sections.map((section, index) => {
        // Compared by identity, so selected has to be one of the objects in KundliSection.values.
        // Only this tab has tabIndex 0, which makes the row a single stop for the Tab key; the
        // rest are reached with the arrows.
        const isSelected = section === selected;
        return (
          <ButtonBase
            key={section.name}
            ref={(element) => {
              tabs.current[index] = element;
            }}
            role="tab"
            id={sectionTabId(panelId, section)}
            aria-selected={isSelected}
            aria-controls={panelId}
            tabIndex={isSelected ? 0 : -1}
            onClick={() => onSelect(section)}
            onKeyDown={(event) => moveFocus(event, index)}
            sx={{
              flexShrink: 0,
              height: 48,
              px: 2.5,
              borderRadius: '8px',
              border: `1px solid ${colors.outlineVariant}`,
              bgcolor: isSelected ? colors.secondary : colors.primaryContainer,
              '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}`, outlineOffset: 2 },
            }}
          >
            <Typography
              component="span"
              sx={{
                fontSize: 14,
                fontWeight: 500,
                whiteSpace: 'nowrap',
                color: isSelected ? colors.onSecondary : colors.onSurface,
              }}
            >
              {tr(section.name)}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
