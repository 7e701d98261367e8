/*
 * Declares the basic kundli reply from the leaves up: category scores make up a forecast's
 * response, forecasts, yearly phases and numerology readings make up the data, and
 * defineKundliReply wraps that in the envelope. Field tables shared by several records are plain
 * constants, so one edit changes every record built from them. Sections and nested records may be
 * absent and must be checked by callers. One value of the wrong type, however deep, rejects the
 * whole reply.
 */
import { defineRecord } from '../../../json/record';
import { field, type Fields, type RecordType } from '../../../json/recordFields';
import { defineKundliReply, kundliWrite } from './kundliReply';

/**
 * Only the city is kept; other keys of the place are ignored on reading and so are lost on
 * writing.
 */
export const Place = defineRecord('Place', { city: field.text() }, kundliWrite);
export type Place = RecordType<typeof Place>;

/**
 * The place must be an object: the text "Pune" instead of {"city": "Pune"} fails the read of the
 * whole reply.
 */
export const BirthDetails = defineRecord(
  'BirthDetails',
  {
    name: field.text(),
    dob: field.text(),
    time: field.text(),
    place: field.record(Place),
  },
  kundliWrite,
);
export type BirthDetails = RecordType<typeof BirthDetails>;

// A category's text comes from "prediction", or from "split_response" when that is missing.
const categoryFields = {
  score: field.number(),
  prediction: field.text('prediction', 'split_response'),
} satisfies Fields;

/**
 * The nine category records are built from one field table, so a change to categoryFields reaches
 * all of them. With {"score": 70, "prediction": null, "split_response": "short"} the prediction is
 * "short"; written back, it stands under "prediction", the first key named.
 */
export const Physique = defineRecord('Physique', categoryFields, kundliWrite);
export type Physique = RecordType<typeof Physique>;
export const Status = defineRecord('Status', categoryFields, kundliWrite);
export type Status = RecordType<typeof Status>;
export const Finances = defineRecord('Finances', categoryFields, kundliWrite);
export type Finances = RecordType<typeof Finances>;
export const Relationship = defineRecord('Relationship', categoryFields, kundliWrite);
export type Relationship = RecordType<typeof Relationship>;
export const Career = defineRecord('Career', categoryFields, kundliWrite);
export type Career = RecordType<typeof Career>;
export const Travel = defineRecord('Travel', categoryFields, kundliWrite);
export type Travel = RecordType<typeof Travel>;
export const Family = defineRecord('Family', categoryFields, kundliWrite);
export type Family = RecordType<typeof Family>;
export const Friends = defineRecord('Friends', categoryFields, kundliWrite);
export type Friends = RecordType<typeof Friends>;
export const Health = defineRecord('Health', categoryFields, kundliWrite);
export type Health = RecordType<typeof Health>;

/** The total prefers the other key: "split_response" first, then "prediction". */
export const TotalScore = defineRecord(
  'TotalScore',
  { score: field.number(), prediction: field.text('split_response', 'prediction') },
  kundliWrite,
);
export type TotalScore = RecordType<typeof TotalScore>;

/** Any one score by category: the nine categories and the total read alike. */
export type CategoryScore = RecordType<typeof Physique>;

/**
 * The nine categories use their property name as the JSON key; only the total needs its own,
 * "total_score". A category missing from the reply is undefined, so test each one before reading
 * its score.
 */
export const BotResponse = defineRecord(
  'BotResponse',
  {
    physique: field.record(Physique),
    status: field.record(Status),
    finances: field.record(Finances),
    relationship: field.record(Relationship),
    career: field.record(Career),
    travel: field.record(Travel),
    family: field.record(Family),
    friends: field.record(Friends),
    health: field.record(Health),
    totalScore: field.record(TotalScore, 'total_score'),
  },
  kundliWrite,
);
export type BotResponse = RecordType<typeof BotResponse>;

/**
 * The two colour texts are undefined when missing, but the number list is then empty. Its elements
 * must be JSON numbers: [3, 7.5] is read, while ["3"] makes the whole reply fail.
 */
const luckyFields = {
  luckyColor: field.text('lucky_color'),
  luckyColorCode: field.text('lucky_color_code'),
  luckyNumber: field.numbers('lucky_number'),
} satisfies Fields;

/**
 * "satisfies" checks the table against Fields but keeps its precise type, from which RecordType
 * derives the properties. Annotating the constant as Fields would lose that detail.
 */
const signForecastFields = {
  ...luckyFields,
  botResponse: field.record(BotResponse, 'bot_response'),
  zodiac: field.text(),
} satisfies Fields;

/**
 * The sign forecast fields plus the week number. Because only this table has it, a "week_number"
 * sent inside a daily forecast is ignored. A field meant for both kinds must be added to both
 * tables, or to luckyFields, which also feeds the nakshatra forecast.
 */
const weeklyForecastFields = {
  ...luckyFields,
  weekNumber: field.number('week_number'),
  botResponse: field.record(BotResponse, 'bot_response'),
  zodiac: field.text(),
} satisfies Fields;

export const DailySun = defineRecord('DailySun', signForecastFields, kundliWrite);
export type DailySun = RecordType<typeof DailySun>;
export const DailyMoon = defineRecord('DailyMoon', signForecastFields, kundliWrite);
export type DailyMoon = RecordType<typeof DailyMoon>;
/**
 * Carries a nakshatra where the sun and moon forecasts carry a zodiac, so it builds on luckyFields
 * directly and does not follow changes to signForecastFields.
 */
export const DailyNakshatra = defineRecord(
  'DailyNakshatra',
  { ...luckyFields, botResponse: field.record(BotResponse, 'bot_response'), nakshatra: field.text() },
  kundliWrite,
);
export type DailyNakshatra = RecordType<typeof DailyNakshatra>;
export const WeeklySun = defineRecord('WeeklySun', weeklyForecastFields, kundliWrite);
export type WeeklySun = RecordType<typeof WeeklySun>;
export const WeeklyMoon = defineRecord('WeeklyMoon', weeklyForecastFields, kundliWrite);
export type WeeklyMoon = RecordType<typeof WeeklyMoon>;

/**
 * The score and prediction here belong to the phase as a whole. This prediction reads only its own
 * key, without the fallback to "split_response" that the nested categories have. The score must be
 * a JSON number: "45" as a text rejects the reply.
 */
const quarterFields = {
  score: field.number(),
  physique: field.record(Physique),
  health: field.record(Health),
  relationship: field.record(Relationship),
  career: field.record(Career),
  travel: field.record(Travel),
  family: field.record(Family),
  friends: field.record(Friends),
  finances: field.record(Finances),
  status: field.record(Status),
  prediction: field.text(),
  period: field.text(),
} satisfies Fields;

/**
 * The four phases share one table and differ only in name, so a field added to quarterFields
 * appears in all of them.
 */
export const Phase1 = defineRecord('Phase1', quarterFields, kundliWrite);
export type Phase1 = RecordType<typeof Phase1>;
export const Phase2 = defineRecord('Phase2', quarterFields, kundliWrite);
export type Phase2 = RecordType<typeof Phase2>;
export const Phase3 = defineRecord('Phase3', quarterFields, kundliWrite);
export type Phase3 = RecordType<typeof Phase3>;
export const Phase4 = defineRecord('Phase4', quarterFields, kundliWrite);
export type Phase4 = RecordType<typeof Phase4>;

/**
 * The phases are four fixed keys, not a list: "phase_1" becomes phase1, and so on. Each may be
 * missing on its own, so code that walks through the year must check every phase.
 */
export const YearlyPrediction = defineRecord(
  'YearlyPrediction',
  {
    phase1: field.record(Phase1, 'phase_1'),
    phase2: field.record(Phase2, 'phase_2'),
    phase3: field.record(Phase3, 'phase_3'),
    phase4: field.record(Phase4, 'phase_4'),
  },
  kundliWrite,
);
export type YearlyPrediction = RecordType<typeof YearlyPrediction>;

// A numerology reading carries its number as a text.
const readingFields = {
  title: field.text(),
  category: field.text(),
  number: field.text(),
  master: field.truth(),
  meaning: field.text(),
  description: field.text(),
} satisfies Fields;

/**
 * Six of the seven readings share readingFields, where number is a text: "7" stays the string "7",
 * and a JSON 9 is rejected.
 */
export const Destiny = defineRecord('Destiny', readingFields, kundliWrite);
export type Destiny = RecordType<typeof Destiny>;
export const Personality = defineRecord('Personality', readingFields, kundliWrite);
export type Personality = RecordType<typeof Personality>;
export const Attitude = defineRecord('Attitude', readingFields, kundliWrite);
export type Attitude = RecordType<typeof Attitude>;
export const Character = defineRecord('Character', readingFields, kundliWrite);
export type Character = RecordType<typeof Character>;
/**
 * This reading has no "meaning" and therefore lists its fields itself. A field added to
 * readingFields does not reach it and has to be repeated here.
 */
export const Soul = defineRecord(
  'Soul',
  {
    title: field.text(),
    category: field.text(),
    number: field.text(),
    master: field.truth(),
    description: field.text(),
  },
  kundliWrite,
);
export type Soul = RecordType<typeof Soul>;
export const Agenda = defineRecord('Agenda', readingFields, kundliWrite);
export type Agenda = RecordType<typeof Agenda>;
export const Purpose = defineRecord('Purpose', readingFields, kundliWrite);
export type Purpose = RecordType<typeof Purpose>;

/**
 * Each reading sits under a JSON key equal to its property name, so renaming a property also
 * changes the key that is read, unless the old key is passed to field.record.
 */
export const Numerology = defineRecord(
  'Numerology',
  {
    destiny: field.record(Destiny),
    personality: field.record(Personality),
    attitude: field.record(Attitude),
    character: field.record(Character),
    soul: field.record(Soul),
    agenda: field.record(Agenda),
    purpose: field.record(Purpose),
  },
  kundliWrite,
);
export type Numerology = RecordType<typeof Numerology>;

/** The reading of the day number, whose number is a JSON number. */
export const DayNumber = defineRecord('DayNumber', { ...readingFields, number: field.number() }, kundliWrite);
/**
 * The number entry follows the spread of readingFields and so replaces the text field of that
 * name; placed before the spread, it would itself be replaced. A JSON 5.0 is read here, while "5"
 * as a text is rejected.
 */
export type DayNumber = RecordType<typeof DayNumber>;

/**
 * Joins the sections of the reply and maps their snake case keys, such as "daily_sun" to dailySun.
 * A section that is absent is undefined and gets no key when written, whereas an empty one stays a
 * record and is written with its plain fields as null.
 */
export const KundliBasicData = defineRecord(
  'KundliBasicData',
  {
    birthDetails: field.record(BirthDetails, 'birth_details'),
    dailySun: field.record(DailySun, 'daily_sun'),
    dailyMoon: field.record(DailyMoon, 'daily_moon'),
    dailyNakshatra: field.record(DailyNakshatra, 'daily_nakshatra'),
    weeklySun: field.record(WeeklySun, 'weekly_sun'),
    weeklyMoon: field.record(WeeklyMoon, 'weekly_moon'),
    yearlyPrediction: field.record(YearlyPrediction, 'yearly_prediction'),
    numerology: field.record(Numerology),
    dayNumber: field.record(DayNumber, 'day_number'),
  },
  kundliWrite,
);
export type KundliBasicData = RecordType<typeof KundliBasicData>;

/** The reply of the basic kundli request. */
export const KundliBasicModel = defineKundliReply('KundliBasicModel', KundliBasicData);
export type KundliBasicModel = RecordType<typeof KundliBasicModel>;
