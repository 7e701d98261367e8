/*
 * Declares how the "data" of the charts reply maps to typed records. Each record pairs property
 * names with a kind of field, small records are nested in KundliChartsData, and defineKundliReply
 * wraps that in the reply's envelope. A field without an explicit key is read from the key equal
 * to its property name. Records are built while the module loads, so an inner record must be
 * declared above the one that takes it.
 */
import { defineRecord } from '../../../json/record';
import { field, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

export const AstroDetails = defineRecord(
  'AstroDetails',
  {
    ascendant: field.text(),
    ascendantLord: field.text('ascendant_lord'),
    varna: field.text(),
    vashya: field.text(),
    yoni: field.text(),
    gana: field.text(),
    nadi: field.text(),
    sign: field.text(),
    signLord: field.text('sign_lord'),
  },
  kundliWrite,
);
/**
 * Shares its name with the constant, so one import gives both the reader and the type, and a
 * changed field changes both.
 */
export type AstroDetails = RecordType<typeof AstroDetails>;

/**
 * A missing or null "characteristics" becomes [], so it can be looped over without a check. The
 * friendly, evil and neutral numbers are texts: a JSON 1 in "friendly_num" rejects the reply.
 */
export const NumeroTable = defineRecord(
  'NumeroTable',
  {
    radicalNumber: field.number('radical_number'),
    radicalRuler: field.text('radical_ruler'),
    characteristics: field.strictTexts(),
    favColor: field.text('fav_color'),
    favDay: field.text('fav_day'),
    favGod: field.text('fav_god'),
    favMantra: field.text('fav_mantra'),
    favMetal: field.text('fav_metal'),
    favStone: field.text('fav_stone'),
    favSubstone: field.text('fav_substone'),
    friendlyNum: field.text('friendly_num'),
    evilNum: field.text('evil_num'),
    neutralNum: field.text('neutral_num'),
    destiny: field.number(),
    nameNumber: field.number('name_number'),
    dateConsidered: field.text('date_considered'),
  },
  kundliWrite,
);
export type NumeroTable = RecordType<typeof NumeroTable>;

/**
 * "is_retro" must be a JSON boolean; 0 is rejected, not read as false.
 */
export const PlanetaryPositions = defineRecord(
  'PlanetaryPositions',
  { name: field.text(), zodiac: field.text(), house: field.number(), isRetro: field.truth('is_retro') },
  kundliWrite,
);
export type PlanetaryPositions = RecordType<typeof PlanetaryPositions>;

/**
 * Unlike "characteristics", planetaryPositions is undefined when its key is missing or null, and
 * [] when the list came empty.
 */
export const KundliChartsData = defineRecord(
  'KundliChartsData',
  {
    chartImage: field.text('chart_image'),
    transitChartImage: field.text('transit_chart_image'),
    ashtakvargaChartImage: field.text('ashtakvarga_chart_image'),
    astroDetails: field.record(AstroDetails, 'astro_details'),
    numeroTable: field.record(NumeroTable, 'numero_table'),
    planetaryPositions: field.records(PlanetaryPositions, 'planetary_positions'),
  },
  kundliWrite,
);
export type KundliChartsData = RecordType<typeof KundliChartsData>;

/** The reply of the charts kundli request. */
export const KundliChartsModel = defineKundliReply('KundliChartsModel', KundliChartsData);
export type KundliChartsModel = RecordType<typeof KundliChartsModel>;
