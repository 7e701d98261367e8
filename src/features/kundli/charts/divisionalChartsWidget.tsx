/*
 * Shows the chart chips and, below them, the table of the chosen chart. The selection, the loading
 * flag and the chart all live in the kundli controller: a chip reports a click to it, and
 * DivisionalTable watches the result. The components hold no selection of their own, so what they
 * show follows the controller's state. buildHouseRows does the sorting into houses, and the table
 * only prints its rows.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import { useId } from 'react';
import { LoadingPage } from '../../../core/helper/loadingPage';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useThemUtil } from '../../../core/theme/themUtil';
import type { DChartData } from '../../../data/models/apiRes/kundli/dChart.model';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { buildHouseRows, chartIds, chipLabel } from './divisionalChartRows';

// The table's headings stay in English in both languages.
const HEADINGS = ['House', 'Zodiac', 'Planets', 'Degrees'] as const;

function ChartChip({ chartId }: { readonly chartId: string }) {
  const controller = useProvider(kundliControllerProvider);
  // Watches a yes or no instead of the id, so a new selection changes the watched value for two
  // chips only: the one left and the one chosen.
  const selected = useWatch(controller, (state) => state.selectedDChart === chartId);
  const { colors, textStyles } = useThemUtil();
  // The chip is never disabled. The controller itself ignores a click on the chosen chart, and any
  // click while a divisional chart is loading.
  return (
    <ButtonBase
      aria-pressed={selected}
      onClick={() => controller.selectDChart(chartId)}
      sx={{
        ...textStyles.titleSmall,
        fontSize: 11,
        px: '10px',
        py: '6px',
        minHeight: 28,
        borderRadius: '8px',
        bgcolor: selected ? colors.secondary : colors.surface,
        color: selected ? colors.onPrimary : colors.onSurface,
        border: `1px solid ${selected ? colors.secondary : colors.outlineVariant}`,
      }}
    >
      {chipLabel(chartId)}
    </ButtonBase>
  );
}

function HouseTable({ chart }: { readonly chart: DChartData }) {
  const { colors, textStyles } = useThemUtil();
  // Links the region and the table to the chart name, which stands below them as an ordinary
  // paragraph and so needs an id to serve as their label.
  const captionId = useId();
  // Shared by heading and body cells; the headings override only size and weight. Text stays on
  // one line and is cut with an ellipsis at the maximum width. The outer cells get a smaller
  // padding at the table's edges.
  const cell = {
    ...textStyles.titleSmall,
    px: '15px',
    py: '6px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    maxWidth: 160,
    textAlign: 'start',
    '&:first-of-type': { pl: '8px' },
    '&:last-of-type': { pr: '8px' },
  } as const;
  // The rows are keyed by house number, which is unique among the twelve. The row border appends
  // two digits to the theme colour, which works only while that colour is written as a six-digit
  // hex value.
  return (
    <>
      <Box
        role="region"
        aria-labelledby={captionId}
        // Reachable from the keyboard, so a wide table scrolls without a pointer.
        tabIndex={0}
        sx={{ width: '100%', overflowX: 'auto', overflowY: 'hidden' }}
      >
        <Box
          component="table"
          aria-labelledby={captionId}
          sx={{ minWidth: '100%', borderCollapse: 'collapse' }}
        >
          <thead>
            <Box component="tr" sx={{ height: 28 }}>
              {HEADINGS.map((heading) => (
                <Box component="th" scope="col" key={heading} sx={{ ...cell, fontSize: 12, fontWeight: 700 }}>
                  {heading}
                </Box>
              ))}
            </Box>
          </thead>
          <tbody>
            {buildHouseRows(chart).map((row) => (
              <Box component="tr" key={row[0]} sx={{ borderTop: `1px solid ${colors.outlineVariant}33` }}>
                {row.map((text, column) => (
                  <Box component="td" key={column} sx={cell}>
                    {text}
                  </Box>
                ))}
              </Box>
            ))}
          </tbody>
        </Box>
      </Box>
      <Typography
        id={captionId}
        component="p"
        sx={{ ...textStyles.titleMedium, fontWeight: 700, mt: '12px', overflowWrap: 'anywhere' }}
      >
        {chart.chartName ?? ''}
      </Typography>
    </>
  );
}

function DivisionalTable() {
  const controller = useProvider(kundliControllerProvider);
  const isLoading = useWatch(controller, (state) => state.isDChartLoading);
  const chart = useWatch(controller, (state) => state.dChartData);
  const selected = useWatch(controller, (state) => state.selectedDChart);
  // Must come before the chart check: the previous chart stays in the state while the next one
  // loads, and would otherwise stand under the newly chosen chip. The loading text names the chart
  // being fetched.
  if (isLoading) return <Box sx={{ p: '8px' }}>{LoadingPage.listLoading(chipLabel(selected))}</Box>;
  // Reached when no chart has arrived yet, for example after a failed first request; the chips
  // stay usable above the empty space.
  if (!chart) return null;
  return <HouseTable chart={chart} />;
}

/** The divisional chart chips over the twelve-house table of the chosen chart. */
export function DivisionalChartsWidget() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mb: '12px' }}>
        {chartIds.map((chartId) => (
          <ChartChip key={chartId} chartId={chartId} />
        ))}
      </Box>
      <DivisionalTable />
    </Box>
  );
}
