/*
 * Declares how the "data" of the panchang reply maps to typed records, and wraps the result in the
 * kundli envelope. Small records come first and are nested step by step into KundliPanchangData;
 * that order is required, since each definition is evaluated as the module loads and takes the
 * inner records as arguments. Records with equal content share one set of fields, and the few that
 * differ by a single kind are written out separately. Times and dates stay texts, and numbers keep
 * the notation they came in.
 */
import { defineRecord } from '../../../json/record';
import { field, type Fields, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

/**
 * Day and Rasi read the same single key but are separate records, so one can gain a field without
 * the other.
 */
export const Day = defineRecord('Day', { name: field.text() }, kundliWrite);
export type Day = RecordType<typeof Day>;
export const Rasi = defineRecord('Rasi', { name: field.text() }, kundliWrite);
export type Rasi = RecordType<typeof Rasi>;
/**
 * "moon_degree" must be a JSON number; the text "87.5" rejects the whole reply.
 */
export const MoonPosition = defineRecord(
  'MoonPosition',
  { moonDegree: field.number('moon_degree') },
  kundliWrite,
);
export type MoonPosition = RecordType<typeof MoonPosition>;
export const Ayanamsa = defineRecord('Ayanamsa', { name: field.text(), number: field.number() }, kundliWrite);
export type Ayanamsa = RecordType<typeof Ayanamsa>;
export const AbhijitMuhurta = defineRecord(
  'AbhijitMuhurta',
  { start: field.text(), end: field.text() },
  kundliWrite,
);
export type AbhijitMuhurta = RecordType<typeof AbhijitMuhurta>;

/**
 * The key is "diety", spelt this way in each record that has it. Keys are matched exactly, so
 * correcting the spelling here would leave the property undefined without an error. The number
 * keeps its notation: 5 stays whole and 5.5 stays decimal.
 */
export const Tithi = defineRecord(
  'Tithi',
  {
    name: field.text(),
    number: field.number(),
    nextTithi: field.text('next_tithi'),
    type: field.text(),
    diety: field.text(),
    start: field.text(),
    end: field.text(),
    meaning: field.text(),
    special: field.text(),
  },
  kundliWrite,
);
export type Tithi = RecordType<typeof Tithi>;

/**
 * auspiciousDisha is the one list in this record. It is [] when the key is missing or null, while
 * the other properties are undefined, so {"auspicious_disha": null} reads as { auspiciousDisha: []
 * }.
 */
export const Nakshatra = defineRecord(
  'Nakshatra',
  {
    pada: field.number(),
    name: field.text(),
    number: field.number(),
    lord: field.text(),
    diety: field.text(),
    start: field.text(),
    nextNakshatra: field.text('next_nakshatra'),
    end: field.text(),
    auspiciousDisha: field.strictTexts('auspicious_disha'),
    meaning: field.text(),
    special: field.text(),
    summary: field.text(),
  },
  kundliWrite,
);
export type Nakshatra = RecordType<typeof Nakshatra>;

/**
 * Close to Tithi, but it has "lord" and lacks "meaning", and its link to the following entry is
 * "next_karana".
 */
export const Karana = defineRecord(
  'Karana',
  {
    name: field.text(),
    number: field.number(),
    type: field.text(),
    lord: field.text(),
    diety: field.text(),
    start: field.text(),
    end: field.text(),
    special: field.text(),
    nextKarana: field.text('next_karana'),
  },
  kundliWrite,
);
export type Karana = RecordType<typeof Karana>;

export const Yoga = defineRecord(
  'Yoga',
  {
    name: field.text(),
    number: field.number(),
    start: field.text(),
    end: field.text(),
    nextYoga: field.text('next_yoga'),
    meaning: field.text(),
    special: field.text(),
  },
  kundliWrite,
);
export type Yoga = RecordType<typeof Yoga>;

/**
 * The zodiac and the nakshatra each come twice, as a text and as a number ("rasi_no",
 * "nakshatra_no"). The pairs are read separately and are not checked against each other.
 */
export const SunPosition = defineRecord(
  'SunPosition',
  {
    zodiac: field.text(),
    nakshatra: field.text(),
    rasiNo: field.number('rasi_no'),
    nakshatraNo: field.number('nakshatra_no'),
    sunDegreeAtRise: field.number('sun_degree_at_rise'),
  },
  kundliWrite,
);
export type SunPosition = RecordType<typeof SunPosition>;

/**
 * Holds the same month in two reckonings, amanta and purnimanta, each with its own number, date,
 * names, start and end. Here "amanta_date" and "purnimanta_date" are numbers, whereas the starts
 * and ends are texts.
 */
export const Masa = defineRecord(
  'Masa',
  {
    amantaNumber: field.number('amanta_number'),
    amantaDate: field.number('amanta_date'),
    amantaName: field.text('amanta_name'),
    alternateAmantaName: field.text('alternate_amanta_name'),
    amantaStart: field.text('amanta_start'),
    amantaEnd: field.text('amanta_end'),
    adhikMaasa: field.truth('adhik_maasa'),
    ayana: field.text(),
    realAyana: field.text('real_ayana'),
    tamilMonthNum: field.number('tamil_month_num'),
    tamilMonth: field.text('tamil_month'),
    tamilDay: field.number('tamil_day'),
    purnimantaDate: field.number('purnimanta_date'),
    purnimantaNumber: field.number('purnimanta_number'),
    purnimantaName: field.text('purnimanta_name'),
    alternatePurnimantaName: field.text('alternate_purnimanta_name'),
    purnimantaStart: field.text('purnimanta_start'),
    purnimantaEnd: field.text('purnimanta_end'),
    // The month's moon phase is a text, unlike the reply's moon-phase record.
    moonPhase: field.text('moon_phase'),
    paksha: field.text(),
    ritu: field.text(),
    rituTamil: field.text('ritu_tamil'),
  },
  kundliWrite,
);
export type Masa = RecordType<typeof Masa>;

/**
 * "kali" and "saka" are plain numbers, while the three samvaat entries come as a number and a name
 * under separate keys, for example "saka_samvaat_number" with "saka_samvaat_name".
 */
export const Years = defineRecord(
  'Years',
  {
    kali: field.number(),
    saka: field.number(),
    vikramSamvaat: field.number('vikram_samvaat'),
    kaliSamvaatNumber: field.number('kali_samvaat_number'),
    kaliSamvaatName: field.text('kali_samvaat_name'),
    vikramSamvaatNumber: field.number('vikram_samvaat_number'),
    vikramSamvaatName: field.text('vikram_samvaat_name'),
    sakaSamvaatNumber: field.number('saka_samvaat_number'),
    sakaSamvaatName: field.text('saka_samvaat_name'),
  },
  kundliWrite,
);
export type Years = RecordType<typeof Years>;

/**
 * Shared by today's panchang and by the days of the month, so a change of kind here affects both.
 * masa, years and abhijitMuhurta are nested records and may each be undefined.
 */
export const AdvancedDetails = defineRecord(
  'AdvancedDetails',
  {
    sunRise: field.text('sun_rise'),
    sunSet: field.text('sun_set'),
    moonRise: field.text('moon_rise'),
    moonSet: field.text('moon_set'),
    nextFullMoon: field.text('next_full_moon'),
    nextNewMoon: field.text('next_new_moon'),
    masa: field.record(Masa),
    moonYoginiNivas: field.text('moon_yogini_nivas'),
    ahargana: field.number(),
    years: field.record(Years),
    vaara: field.text(),
    dishaShool: field.text('disha_shool'),
    abhijitMuhurta: field.record(AbhijitMuhurta, 'abhijit_muhurta'),
  },
  kundliWrite,
);
export type AdvancedDetails = RecordType<typeof AdvancedDetails>;

/** Today's panchang: "rasi" is a record here and a plain text in a day of the month. */
export const Panchang = defineRecord(
  'Panchang',
  {
    day: field.record(Day),
    tithi: field.record(Tithi),
    nakshatra: field.record(Nakshatra),
    karana: field.record(Karana),
    yoga: field.record(Yoga),
    ayanamsa: field.record(Ayanamsa),
    rasi: field.record(Rasi),
    sunPosition: field.record(SunPosition, 'sun_position'),
    moonPosition: field.record(MoonPosition, 'moon_position'),
    advancedDetails: field.record(AdvancedDetails, 'advanced_details'),
    rahukaal: field.text(),
    gulika: field.text(),
    yamakanta: field.text(),
    date: field.text(),
  },
  kundliWrite,
);
/**
 * Each nested part can be undefined, so a path such as panchang.tithi.number needs a check at both
 * steps.
 */
export type Panchang = RecordType<typeof Panchang>;

/**
 * Reuses the records of Panchang but cannot share its fields, because "rasi" is a text here;
 * {"name": "Aries"} in its place is rejected. It also has no ayanamsa and no sun or moon position.
 */
export const MonthlyPanchang = defineRecord(
  'MonthlyPanchang',
  {
    day: field.record(Day),
    tithi: field.record(Tithi),
    nakshatra: field.record(Nakshatra),
    karana: field.record(Karana),
    yoga: field.record(Yoga),
    rasi: field.text(),
    advancedDetails: field.record(AdvancedDetails, 'advanced_details'),
    rahukaal: field.text(),
    gulika: field.text(),
    yamakanta: field.text(),
    date: field.text(),
  },
  kundliWrite,
);
export type MonthlyPanchang = RecordType<typeof MonthlyPanchang>;

/**
 * One stretch of time for a planet, shared by the seven planet records below. "retro" must be a
 * JSON boolean, so the text "true" is rejected. "satisfies" checks the set against Fields without
 * widening it, which keeps the exact kinds for the derived types.
 */
const planetPeriodFields = {
  startDate: field.text('start_date'),
  endDate: field.text('end_date'),
  zodiac: field.text(),
  retro: field.truth(),
  rasiNo: field.number('rasi_no'),
  strength: field.text(),
} satisfies Fields;

/**
 * The seven planets differ in record name alone. A field that belongs to just one of them needs a
 * separate set, because an addition to planetPeriodFields appears in all seven.
 */
export const Sun = defineRecord('Sun', planetPeriodFields, kundliWrite);
export type Sun = RecordType<typeof Sun>;
export const Moon = defineRecord('Moon', planetPeriodFields, kundliWrite);
export type Moon = RecordType<typeof Moon>;
export const Mars = defineRecord('Mars', planetPeriodFields, kundliWrite);
export type Mars = RecordType<typeof Mars>;
export const Mercury = defineRecord('Mercury', planetPeriodFields, kundliWrite);
export type Mercury = RecordType<typeof Mercury>;
export const Jupiter = defineRecord('Jupiter', planetPeriodFields, kundliWrite);
export type Jupiter = RecordType<typeof Jupiter>;
export const Venus = defineRecord('Venus', planetPeriodFields, kundliWrite);
export type Venus = RecordType<typeof Venus>;
export const Saturn = defineRecord('Saturn', planetPeriodFields, kundliWrite);
export type Saturn = RecordType<typeof Saturn>;

/**
 * Each planet holds a list of periods, not a single one. A missing planet is undefined and a
 * planet without periods is [], so a loop needs a fallback for the first case.
 */
export const BirthPanchang = defineRecord(
  'BirthPanchang',
  {
    sun: field.records(Sun),
    moon: field.records(Moon),
    mars: field.records(Mars),
    mercury: field.records(Mercury),
    jupiter: field.records(Jupiter),
    venus: field.records(Venus),
    saturn: field.records(Saturn),
  },
  kundliWrite,
);
export type BirthPanchang = RecordType<typeof BirthPanchang>;

/**
 * Despite its name this is one festival, an element of the list in Festivals.
 */
export const FestivalList = defineRecord(
  'FestivalList',
  { festivalName: field.text('festival_name'), significance: field.text(), type: field.text() },
  kundliWrite,
);
export type FestivalList = RecordType<typeof FestivalList>;
/**
 * The list sits one level down, so there are two ways to have no festivals: festivals itself
 * undefined, or festivalList undefined or empty within it.
 */
export const Festivals = defineRecord(
  'Festivals',
  { festivalList: field.records(FestivalList, 'festival_list') },
  kundliWrite,
);
export type Festivals = RecordType<typeof Festivals>;

/**
 * Shared by today's moon phase and the days of the moon calendar. "luminance" is a text and
 * "phase" a number, so a JSON 45 as the luminance rejects the reply.
 */
const moonDayFields = {
  botResponse: field.text('bot_response'),
  // A whole percentage, possibly with "%".
  luminance: field.text(),
  phase: field.number(),
  paksha: field.text(),
  state: field.text(),
  date: field.text(),
} satisfies Fields;

/**
 * A single record under "moon_phase"; MoonCalendar reads the same fields as an element of a list.
 */
export const MoonPhase = defineRecord('MoonPhase', moonDayFields, kundliWrite);
export type MoonPhase = RecordType<typeof MoonPhase>;
export const MoonCalendar = defineRecord('MoonCalendar', moonDayFields, kundliWrite);
export type MoonCalendar = RecordType<typeof MoonCalendar>;

/**
 * Constant to this module: the periods here have "muhurat" and "type" and no name.
 */
const periodFields = {
  start: field.text(),
  end: field.text(),
  muhurat: field.text(),
  type: field.text(),
} satisfies Fields;

/**
 * One period of the day, not a list; Choghadiya makes the list by taking it through field.records.
 * It is distinct from Day, which holds just a name.
 */
export const DayList = defineRecord('DayList', periodFields, kundliWrite);
export type DayList = RecordType<typeof DayList>;
export const Night = defineRecord('Night', periodFields, kundliWrite);
export type Night = RecordType<typeof Night>;

/**
 * The day and night lists are read separately, and each is undefined when missing and [] when
 * empty. One can therefore be present without the other.
 */
export const Choghadiya = defineRecord(
  'Choghadiya',
  { day: field.records(DayList), night: field.records(Night), dayOfWeek: field.text('day_of_week') },
  kundliWrite,
);
export type Choghadiya = RecordType<typeof Choghadiya>;

/**
 * One hora with its start and end as texts. Unlike the choghadiya periods it has "benefits" and
 * "lucky_gem", so it does not use periodFields.
 */
export const Horas = defineRecord(
  'Horas',
  {
    start: field.text(),
    end: field.text(),
    hora: field.text(),
    benefits: field.text(),
    luckyGem: field.text('lucky_gem'),
  },
  kundliWrite,
);
export type Horas = RecordType<typeof Horas>;
/**
 * A missing "horas" leaves the list undefined, while "day_of_week" can still be read.
 */
export const HoraMuhurta = defineRecord(
  'HoraMuhurta',
  { horas: field.records(Horas), dayOfWeek: field.text('day_of_week') },
  kundliWrite,
);
export type HoraMuhurta = RecordType<typeof HoraMuhurta>;

/**
 * For the planets without dates. A "dates" key sent for one of them would not reach the record.
 */
const retroFields = { botResponse: field.text('bot_response'), status: field.truth() } satisfies Fields;
/**
 * "dates" is a list of rows of texts, such as [["Jul 13", "Nov 28"], ["Jul 27"]]. Rows may hold
 * one text or two, so do not assume a pair. A flat ["Mar 02"] is rejected at dates[0].
 */
const retroWithDatesFields = {
  botResponse: field.text('bot_response'),
  dates: field.textRows(),
  status: field.truth(),
} satisfies Fields;

/**
 * Sun, Moon and Mars take the fields without dates, Venus and Saturn those with them. Moving a
 * planet between the two sets changes its type, and for those with dates a missing list gives [].
 */
export const RetroSun = defineRecord('RetroSun', retroFields, kundliWrite);
export type RetroSun = RecordType<typeof RetroSun>;
export const RetroMoon = defineRecord('RetroMoon', retroFields, kundliWrite);
export type RetroMoon = RecordType<typeof RetroMoon>;
export const RetroMars = defineRecord('RetroMars', retroFields, kundliWrite);
export type RetroMars = RecordType<typeof RetroMars>;
export const RetroVenus = defineRecord('RetroVenus', retroWithDatesFields, kundliWrite);
export type RetroVenus = RecordType<typeof RetroVenus>;
export const RetroSaturn = defineRecord('RetroSaturn', retroWithDatesFields, kundliWrite);
export type RetroSaturn = RecordType<typeof RetroSaturn>;

/**
 * Mercury and Jupiter have no entry here, although BirthPanchang has them, so code that goes over
 * planets cannot use one list of names for both records.
 */
export const Retrogrades = defineRecord(
  'Retrogrades',
  {
    sun: field.record(RetroSun),
    moon: field.record(RetroMoon),
    mars: field.record(RetroMars),
    venus: field.record(RetroVenus),
    saturn: field.record(RetroSaturn),
  },
  kundliWrite,
);
export type Retrogrades = RecordType<typeof Retrogrades>;

/**
 * moonCalendar and monthlyPanchang are lists of records, undefined when missing and [] when empty,
 * and a null element rejects the reply: [{}, null] fails at monthly_panchang[1]. The other parts
 * are single records, each of which may be undefined.
 */
export const KundliPanchangData = defineRecord(
  'KundliPanchangData',
  {
    panchang: field.record(Panchang),
    birthPanchang: field.record(BirthPanchang, 'birth_panchang'),
    festivals: field.record(Festivals),
    moonPhase: field.record(MoonPhase, 'moon_phase'),
    moonCalendar: field.records(MoonCalendar, 'moon_calendar'),
    choghadiya: field.record(Choghadiya),
    horaMuhurta: field.record(HoraMuhurta, 'hora_muhurta'),
    monthlyPanchang: field.records(MonthlyPanchang, 'monthly_panchang'),
    retrogrades: field.record(Retrogrades),
  },
  kundliWrite,
);
export type KundliPanchangData = RecordType<typeof KundliPanchangData>;

/** The reply of the panchang kundli request. */
export const KundliPanchangModel = defineKundliReply('KundliPanchangModel', KundliPanchangData);
export type KundliPanchangModel = RecordType<typeof KundliPanchangModel>;
