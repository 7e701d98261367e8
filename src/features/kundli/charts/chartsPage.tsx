/*
 * Reads chartsData from the kundli controller and lays it out as a column of cards. The rows come
 * from the builders in chartsTexts, while DivisionalChartsWidget gets no props and watches the
 * controller itself. Without chartsData a single notice replaces the whole page, the divisional
 * charts included.
 */
import { Box } from '@mui/material';
import { useProvider, useWatch } from '../../../core/state/providerScope';
import { useTr } from '../../../core/utils/translationUtil';
import { kundliControllerProvider } from '../controller/kundliControllerProvider';
import { BaseCard } from '../widgets/baseCard';
import { LabelValue } from '../widgets/labelValue';
import { NoDataText } from '../widgets/noDataText';
import { ChartViewer } from './chartViewer';
import { astroRows, numeroRows, planetaryRows } from './chartsTexts';
import { DivisionalChartsWidget } from './divisionalChartsWidget';

/**
 * A missing or empty picture removes the card together with its title, so no empty frame is left.
 */
function ChartCard({ title, svg }: { readonly title: string; readonly svg: string | undefined }) {
  if (!svg) return null;
  return (
    <BaseCard title={title}>
      <ChartViewer svg={svg} />
    </BaseCard>
  );
}

/** The charts section: the server's chart pictures, the divisional charts, astro details, numerology and positions. */
export function ChartsPage() {
  const controller = useProvider(kundliControllerProvider);
  const data = useWatch(controller, (state) => state.chartsData);
  const tr = useTr();
  // Stands after the hooks, because React needs the same hooks to run on every render.
  if (!data) return <NoDataText text={tr('charts_data_not_found')} />;

  // Built ahead of the markup because its length decides whether the last card appears; the astro
  // and numerology builders return a fixed set of rows.
  const positions = planetaryRows(data, tr);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px', pt: 1, pb: 2 }}>
      <ChartCard title={tr('horoscope_chart')} svg={data.chartImage} />
      <ChartCard title={tr('transit_chart')} svg={data.transitChartImage} />
      <ChartCard title={tr('ashtakvarga_chart')} svg={data.ashtakvargaChartImage} />
      <BaseCard title={tr('divisional_charts')}>
        <DivisionalChartsWidget />
      </BaseCard>
      <BaseCard title={tr('astro_details')}>
        <LabelValue items={astroRows(data, tr)} />
      </BaseCard>
      <BaseCard title={tr('numero_table')}>
        <LabelValue items={numeroRows(data, tr)} />
      </BaseCard>
      {positions.length > 0 && (
        <BaseCard title={tr('planetary_positions')}>
          <LabelValue items={positions} />
        </BaseCard>
      )}
    </Box>
  );
}
