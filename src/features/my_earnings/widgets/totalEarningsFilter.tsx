/*
 * Shows a bottom sheet with one button per earning filter and hands the choice to a controller.
 * The buttons do not touch the controller themselves: a click closes the sheet with the filter as
 * its result, and `showFilterSheet` passes that result on once the handle's `closed` promise
 * settles. Closing the sheet without a choice leaves the period as it was.
 */
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import Check from '@mui/icons-material/Check';
import FilterList from '@mui/icons-material/FilterList';
import { Box, ButtonBase, Stack, Typography } from '@mui/material';
import { alpha } from '@mui/material/styles';
import { EarningFilter } from '../../../core/const/enums';
import { useThemUtil } from '../../../core/theme/themUtil';
import { showDialog } from '../../../core/widgets/overlay/modalHost';

function FilterSheet({
  selected,
  choose,
}: {
  /**
   * The filter in force when the sheet was opened. It is a plain value, not watched, so the mark
   * does not move while the sheet is up.
   */
  selected: EarningFilter;
  choose: (filter: EarningFilter) => void;
}) {
  const { colors } = useThemUtil();
  return (
    <Box sx={{ bgcolor: colors.primaryContainer, color: colors.onSurface, px: 2, pt: 1.5, pb: 3 }}>
      <Box
        aria-hidden
        sx={{ width: 40, height: 4, mx: 'auto', mb: 2, borderRadius: 2, bgcolor: colors.inverseSurface }}
      />
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', mb: 1.5 }}>
        <FilterList aria-hidden sx={{ color: colors.secondary }} />
        <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
          Select filter
        </Typography>
      </Stack>
      <Stack spacing={1}>
        {EarningFilter.values.map((filter) => {
          // Compared by identity, so the caller must pass one of the objects in
          // `EarningFilter.values`; a copy with the same name would leave no row marked.
          const isSelected = filter === selected;
          return (
            <ButtonBase
              key={filter.name}
              aria-pressed={isSelected}
              onClick={() => choose(filter)}
              sx={{
                justifyContent: 'flex-start',
                gap: 1.5,
                minHeight: 48,
                px: 1.5,
                borderRadius: '12px',
                bgcolor: isSelected ? alpha(colors.secondary, 0.15) : 'transparent',
                border: `1px solid ${isSelected ? colors.secondary : 'transparent'}`,
                '&.Mui-focusVisible': { outline: `2px solid ${colors.outline}` },
              }}
            >
              <CalendarTodayOutlined aria-hidden sx={{ fontSize: 20, color: colors.secondary }} />
              <Typography
                component="span"
                sx={{ flex: 1, textAlign: 'start', fontWeight: isSelected ? 700 : 500 }}
              >
                {filter.name.toUpperCase()}
              </Typography>
              {isSelected && <Check aria-hidden sx={{ color: colors.secondary }} />}
            </ButtonBase>
          );
        })}
      </Stack>
    </Box>
  );
}

/** The period sheet of the earnings total. */
export class TotalEarningsFilter {
  /** A choice closes the sheet, then goes to the controller's period change. */
  static showFilterSheet(
    controller: { changeFilter(filter: EarningFilter): void },
    selected: EarningFilter,
  ): void {
    const handle = showDialog<EarningFilter>(
      (sheet) => <FilterSheet selected={selected} choose={(filter) => sheet.close(filter)} />,
      { kind: 'bottomSheet', barrierDismissible: true, label: 'Select filter' },
    );
    // The caller gets nothing to wait for: `showFilterSheet` returns at once, and the change
    // follows later, after the sheet has closed.
    void handle.closed.then((choice) => {
      // Undefined means no choice was made. Picking the filter that is already selected is not
      // held back here, so the controller is called for it as well.
      if (choice !== undefined) controller.changeFilter(choice);
    });
  }
}
