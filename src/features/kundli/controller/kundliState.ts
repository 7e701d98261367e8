import { KundliSection } from '../../../core/const/enums';
import type { DChartData } from '../../../data/models/apiRes/kundli/dChart.model';
import type { KundliBasicData } from '../../../data/models/apiRes/kundli/kundliBasic.model';
import type { KundliChartsData } from '../../../data/models/apiRes/kundli/kundliCharts.model';
import type { KundliDashasData } from '../../../data/models/apiRes/kundli/kundliDashas.model';
import type { KundliDoshaData } from '../../../data/models/apiRes/kundli/kundliDosha.model';
import type { KundliPanchangData } from '../../../data/models/apiRes/kundli/kundliPanchang.model';

/** One visit of the kundli screen: the section shown and each section's data once fetched. */
export interface KundliState {
  /** A section fetch is running. */
  readonly isLoading: boolean;
  readonly selectedSection: KundliSection;
  readonly basicData?: KundliBasicData;
  readonly doshaData?: KundliDoshaData;
  readonly dashasData?: KundliDashasData;
  readonly chartsData?: KundliChartsData;
  readonly panchangData?: KundliPanchangData;
  /** The monthly panchang shows all its days. */
  readonly expandMonthlyPanchang: boolean;
  /** The moon-phase strip shows all its days. */
  readonly expandMoonPhases: boolean;
  /** The id of the chosen divisional chart. */
  readonly selectedDChart: string;
  /** A divisional-chart fetch is running. */
  readonly isDChartLoading: boolean;
  /** The last divisional chart received. */
  readonly dChartData?: DChartData;
}

export const initialKundliState: KundliState = {
  isLoading: false,
  selectedSection: KundliSection.basic,
  expandMonthlyPanchang: false,
  expandMoonPhases: false,
  selectedDChart: 'D1',
  isDChartLoading: false,
};
