/*
 * Declares how the "data" of the dashas reply maps to typed records, from single periods up to
 * KundliDashasData, which defineKundliReply wraps in the envelope. Reading follows the nesting
 * downwards, and a value of the wrong kind at any depth rejects the whole reply with its path.
 * Lists of texts and rows of texts are empty when missing, whereas lists of records are undefined.
 * Inner records stand above their users because the definitions run in order as the module loads.
 */
import { defineRecord } from '../../../json/record';
import { field, type Fields, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

/**
 * One set of fields serves the nine period records below, so a change here reaches all of them.
 * "satisfies" checks the shape but keeps the exact kind of each field; annotating the constant as
 * Fields would widen it and lose what RecordType derives the property types from.
 */
const periodFields = {
  name: field.text(),
  start: field.text(),
  end: field.text(),
  key: field.text(),
} satisfies Fields;

/**
 * Written out on its own because these items have no "key" field, unlike periodFields.
 */
export const PranadashaItem = defineRecord(
  'PranadashaItem',
  { name: field.text(), start: field.text(), end: field.text() },
  kundliWrite,
);
/**
 * The element type of the "pranadasha" list; the Pranadasha type below belongs to the single
 * running period.
 */
export type PranadashaItem = RecordType<typeof PranadashaItem>;

/** The pranadashas of one paryantardasha: "pranadasha" holds a list, "Shookshamadasha" a text. */
export const ParyantarDashaPeriods = defineRecord(
  'ParyantarDashaPeriods',
  {
    pranadasha: field.records(PranadashaItem),
    mahadasha: field.text(),
    antardasha: field.text(),
    paryantardasha: field.text(),
    shookshamadasha: field.text('Shookshamadasha'),
  },
  kundliWrite,
);
/**
 * Here the levels are plain texts, while CurrentMahadasha holds a record under the same names. A
 * record given as "Shookshamadasha" is therefore rejected in this place and accepted in that one.
 */
export type ParyantarDashaPeriods = RecordType<typeof ParyantarDashaPeriods>;

/**
 * Each level gets its own record name although the fields are shared. The names differ, the
 * reading does not: {"name": "Ketu"} gives { name: 'Ketu' } at whichever level it stands.
 */
export const Mahadasha = defineRecord('Mahadasha', periodFields, kundliWrite);
export type Mahadasha = RecordType<typeof Mahadasha>;
export const Antardasha = defineRecord('Antardasha', periodFields, kundliWrite);
export type Antardasha = RecordType<typeof Antardasha>;
export const Paryantardasha = defineRecord('Paryantardasha', periodFields, kundliWrite);
export type Paryantardasha = RecordType<typeof Paryantardasha>;
export const Shookshamadasha = defineRecord('Shookshamadasha', periodFields, kundliWrite);
export type Shookshamadasha = RecordType<typeof Shookshamadasha>;
export const Pranadasha = defineRecord('Pranadasha', periodFields, kundliWrite);
export type Pranadasha = RecordType<typeof Pranadasha>;
/**
 * From here on come the levels used by OrderOfDashas, which again share periodFields.
 */
export const Major = defineRecord('Major', periodFields, kundliWrite);
export type Major = RecordType<typeof Major>;
export const Minor = defineRecord('Minor', periodFields, kundliWrite);
export type Minor = RecordType<typeof Minor>;
export const SubMinor = defineRecord('SubMinor', periodFields, kundliWrite);
export type SubMinor = RecordType<typeof SubMinor>;
export const SubSubMinor = defineRecord('SubSubMinor', periodFields, kundliWrite);
export type SubSubMinor = RecordType<typeof SubSubMinor>;

/** Any one running period: the levels read alike. */
export type DashaPeriod = RecordType<typeof Mahadasha>;

/**
 * The two lower levels need explicit keys, as "sub_minor" and "sub_sub_minor" differ from their
 * property names; "major" and "minor" match theirs.
 */
export const OrderOfDashas = defineRecord(
  'OrderOfDashas',
  {
    major: field.record(Major),
    minor: field.record(Minor),
    subMinor: field.record(SubMinor, 'sub_minor'),
    subSubMinor: field.record(SubSubMinor, 'sub_sub_minor'),
  },
  kundliWrite,
);
export type OrderOfDashas = RecordType<typeof OrderOfDashas>;

/** The running period at five levels; the last two keys are capitalised on the wire. */
export const CurrentMahadasha = defineRecord(
  'CurrentMahadasha',
  {
    mahadasha: field.record(Mahadasha),
    antardasha: field.record(Antardasha),
    paryantardasha: field.record(Paryantardasha),
    shookshamadasha: field.record(Shookshamadasha, 'Shookshamadasha'),
    pranadasha: field.record(Pranadasha, 'Pranadasha'),
    orderOfDashas: field.record(OrderOfDashas, 'order_of_dashas'),
  },
  kundliWrite,
);
/**
 * A level the reply leaves out is undefined, so check each one before reading its name or dates.
 */
export type CurrentMahadasha = RecordType<typeof CurrentMahadasha>;

/** Two parallel tables: for each row of names, a row of the same length in the order. */
export const AntardashaPeriods = defineRecord(
  'AntardashaPeriods',
  { antardashas: field.textRows(), antardashaOrder: field.textRows('antardasha_order') },
  kundliWrite,
);
/**
 * Both tables are lists of lists, [] when missing, and an empty row is kept so that row indexes
 * still line up. Reading does not check that the two tables match: [[], ["RAHU"]] beside [[]] is
 * accepted.
 */
export type AntardashaPeriods = RecordType<typeof AntardashaPeriods>;

/**
 * The names and end dates are two separate lists, each [] when missing. Nothing here ties their
 * lengths together, so code that pairs them by index must allow for one being shorter.
 */
export const CharDashaCurrent = defineRecord(
  'CharDashaCurrent',
  {
    mainDasha: field.text('main_dasha'),
    mainDashaLord: field.text('main_dasha_lord'),
    subDashaList: field.strictTexts('sub_dasha_list'),
    subDashaStartDate: field.text('sub_dasha_start_date'),
    subDashaEndDates: field.strictTexts('sub_dasha_end_dates'),
  },
  kundliWrite,
);
export type CharDashaCurrent = RecordType<typeof CharDashaCurrent>;

/**
 * The start date is a single text beside a list of end dates. Dates stay texts as sent; no parsing
 * takes place here.
 */
export const CharDashaMain = defineRecord(
  'CharDashaMain',
  {
    dashaList: field.strictTexts('dasha_list'),
    startDate: field.text('start_date'),
    dashaEndDates: field.strictTexts('dasha_end_dates'),
  },
  kundliWrite,
);
export type CharDashaMain = RecordType<typeof CharDashaMain>;

/**
 * Has a third list, "dasha_lord_list", which the Char Dasha record lacks. A missing one gives [],
 * so an index into it may find nothing even when "dasha_list" is filled.
 */
export const YoginiDashaMain = defineRecord(
  'YoginiDashaMain',
  {
    dashaList: field.strictTexts('dasha_list'),
    dashaEndDates: field.strictTexts('dasha_end_dates'),
    dashaLordList: field.strictTexts('dasha_lord_list'),
    startDate: field.text('start_date'),
  },
  kundliWrite,
);
export type YoginiDashaMain = RecordType<typeof YoginiDashaMain>;

/** One Yogini main dasha; its end dates come before its start, unlike the Char Dasha's. */
export const YoginiDashaSub = defineRecord(
  'YoginiDashaSub',
  {
    mainDasha: field.text('main_dasha'),
    mainDashaLord: field.text('main_dasha_lord'),
    subDashaList: field.strictTexts('sub_dasha_list'),
    subDashaEndDates: field.strictTexts('sub_dasha_end_dates'),
    subDashaStartDate: field.text('sub_dasha_start_date'),
  },
  kundliWrite,
);
export type YoginiDashaSub = RecordType<typeof YoginiDashaSub>;

/**
 * The start and end years are texts in this record, while "start_year" in MahadashaSequence is a
 * number; swapping the kinds would reject replies that are read today.
 */
export const Dashas = defineRecord(
  'Dashas',
  {
    prediction: field.text(),
    dasha: field.text(),
    dashaEndYear: field.text('dasha_end_year'),
    dashaStartYear: field.text('dasha_start_year'),
    planetInZodiac: field.text('planet_in_zodiac'),
  },
  kundliWrite,
);
export type Dashas = RecordType<typeof Dashas>;

/**
 * dashas is a list of records, so a missing key gives undefined and an empty list gives [].
 */
export const MahadashaPredictions = defineRecord(
  'MahadashaPredictions',
  { dashas: field.records(Dashas), translatedMahadasha: field.text('translated_mahadasha') },
  kundliWrite,
);
export type MahadashaPredictions = RecordType<typeof MahadashaPredictions>;

/**
 * "start_year" keeps its notation, so 1990 and 1990.5 are both accepted, but the text "1990" is
 * rejected.
 */
export const MahadashaSequence = defineRecord(
  'MahadashaSequence',
  {
    mahadasha: field.strictTexts(),
    mahadashaOrder: field.strictTexts('mahadasha_order'),
    startYear: field.number('start_year'),
    dashaStartDate: field.text('dasha_start_date'),
    dashaRemainingAtBirth: field.text('dasha_remaining_at_birth'),
  },
  kundliWrite,
);
export type MahadashaSequence = RecordType<typeof MahadashaSequence>;

/**
 * yoginiDashaSub is the one list among these fields, with an element for each main dasha; a null
 * element rejects the reply, as in [{}, null], which fails at index 1. The other parts are single
 * records and may each be undefined.
 */
export const KundliDashasData = defineRecord(
  'KundliDashasData',
  {
    currentMahadasha: field.record(CurrentMahadasha, 'current_mahadasha'),
    antardashaPeriods: field.record(AntardashaPeriods, 'antardasha_periods'),
    charDashaCurrent: field.record(CharDashaCurrent, 'char_dasha_current'),
    charDashaMain: field.record(CharDashaMain, 'char_dasha_main'),
    yoginiDashaMain: field.record(YoginiDashaMain, 'yogini_dasha_main'),
    yoginiDashaSub: field.records(YoginiDashaSub, 'yogini_dasha_sub'),
    mahadashaPredictions: field.record(MahadashaPredictions, 'mahadasha_predictions'),
    mahadashaSequence: field.record(MahadashaSequence, 'mahadasha_sequence'),
    paryantarDashaPeriods: field.record(ParyantarDashaPeriods, 'paryantar_dasha_periods'),
  },
  kundliWrite,
);
export type KundliDashasData = RecordType<typeof KundliDashasData>;

/** The reply of the dashas kundli request. */
export const KundliDashasModel = defineKundliReply('KundliDashasModel', KundliDashasData);
export type KundliDashasModel = RecordType<typeof KundliDashasModel>;
