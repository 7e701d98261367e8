/*
 * Declares the divisional chart reply: a chart with its name and a list of planets, wrapped in the
 * envelope that defineKundliReply also builds for the basic kundli reply. Where the JSON key
 * differs from the property, it is passed to the field, as "rasi_no" is for rasiNo.
 */
import { defineRecord } from '../../../json/record';
import { field, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

export const DChartPlanet = defineRecord(
  'DChartPlanet',
  {
    name: field.text(),
    zodiac: field.text(),
    rasiNo: field.number('rasi_no'),
    house: field.number(),
    isRetro: field.truth('is_retro'),
    degree: field.number(),
  },
  kundliWrite,
);
export type DChartPlanet = RecordType<typeof DChartPlanet>;

export const DChartData = defineRecord(
  'DChartData',
  { chart: field.text(), chartName: field.text('chart_name'), planets: field.records(DChartPlanet) },
  kundliWrite,
);
export type DChartData = RecordType<typeof DChartData>;

/** The reply of the divisional-chart request: one chart's planets by house. */
export const DChartModel = defineKundliReply('DChartModel', DChartData);
export type DChartModel = RecordType<typeof DChartModel>;
