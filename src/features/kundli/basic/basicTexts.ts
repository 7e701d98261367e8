/*
 * Turns the basic section's record into texts that are ready to show: headings, label and value
 * rows, scores and score cards. Each builder takes the whole KundliBasicData and picks out its own
 * part, and those with translated labels look them up through the `tr` passed in. A missing part
 * does not stop a builder: texts fall back to MISSING or an empty string, and scores to 0. The
 * forecast and quarter builders share scoreItems, and the FORECASTS entries hold the settings that
 * let one forecastCard serve every forecast.
 */
import { DateHelper } from '../../../core/helper/dateHelper';
import { NumberUtil } from '../../../core/utils/numberUtil';
import { capitalizeFirst } from '../../../core/utils/stringExtension';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type {
  BotResponse,
  CategoryScore,
  KundliBasicData,
  Phase1,
} from '../../../data/models/apiRes/kundli/kundliBasic.model';
import type { LabelValueItem } from '../widgets/labelValue';
import { fillPlaceholders, MISSING, type Score, type Tr } from '../widgets/kundliTexts';

/** One card of a score strip. */
export interface ScoreCardItem {
  readonly title: string;
  /**
   * Either a plain number or an object whose `value` holds it, so it must be unwrapped before any
   * arithmetic, as barFraction does.
   */
  readonly score: Score;
  readonly description: string;
}

/** How far a score fills its bar: the score in hundredths, kept between empty and full. */
export const barFraction = (score: Score): number =>
  Math.min(1, Math.max(0, (typeof score === 'number' ? score : score.value) / 100));

/** The lucky numbers as received, joined with ", "; an empty list gives an empty text. */
export const luckyNumbersText = (numbers: readonly JsonNumber[]): string =>
  numbers.map((number) => NumberUtil.asReceived(number)).join(', ');

/** The category records a score strip may show, by translation key. */
type CategoryHolder = Readonly<Partial<Record<keyof BotResponse, CategoryScore>>>;

/**
 * Pairs each translation key with the record field it reads; only total_score differs from its
 * field name. The order written here is the order of the cards.
 */
const CATEGORY_FIELDS = {
  physique: 'physique',
  status: 'status',
  finances: 'finances',
  relationship: 'relationship',
  career: 'career',
  travel: 'travel',
  family: 'family',
  friends: 'friends',
  health: 'health',
  total_score: 'totalScore',
} as const satisfies Record<string, keyof BotResponse>;

type CategoryKey = keyof typeof CATEGORY_FIELDS;

/**
 * Object.keys is typed as plain strings, hence the cast. It keeps the written order of these keys,
 * which scoreItems then passes on to the cards.
 */
const CATEGORY_KEYS = Object.keys(CATEGORY_FIELDS) as CategoryKey[];
const FORECAST_KEYS = CATEGORY_KEYS;
/**
 * A quarter carries its overall score in a field of its own, shown apart from the strip, so the
 * total gets no card here.
 */
const QUARTER_KEYS = CATEGORY_KEYS.filter((key) => key !== 'total_score');

/** One card per category record present, in the order of `keys`; an absent record adds none. */
function scoreItems(
  holder: CategoryHolder | undefined,
  keys: readonly CategoryKey[],
  tr: Tr,
): ScoreCardItem[] {
  // flatMap lets one key give no card or one: with only `status` present, the keys physique and
  // status give a single card.
  return keys.flatMap((key) => {
    const record = holder?.[CATEGORY_FIELDS[key]];
    if (!record) return [];
    // A record without a score still gets its card, with 0, and one without a prediction shows
    // MISSING.
    return [{ title: tr(key), score: record.score ?? 0, description: record.prediction ?? MISSING }];
  });
}

/**
 * Gives its three rows even without birthDetails. The fallback for the date is left to
 * dateFormatNull, while the time and the city fall back here.
 */
export function birthDetailsRows(data: KundliBasicData, tr: Tr): LabelValueItem[] {
  const birth = data.birthDetails;
  return [
    { title: tr('date_label'), value: new DateHelper().dateFormatNull(birth?.dob, 'dd/MM/yyyy') },
    { title: tr('time_label'), value: birth?.time ?? MISSING },
    { title: tr('place_label'), value: birth?.place?.city ?? MISSING },
  ];
}

/** What the five forecast cards share; the daily ones carry no week number. */
interface Forecast {
  readonly luckyColor?: string;
  readonly luckyNumber: JsonNumber[];
  readonly weekNumber?: JsonNumber;
  readonly botResponse?: BotResponse;
  readonly zodiac?: string;
  readonly nakshatra?: string;
}

/**
 * The settings in which the forecast cards differ. `field` picks the record, and `placeholder` is
 * the token in the translated heading that the text read by `sign` replaces.
 */
interface ForecastKind {
  readonly field: 'dailyMoon' | 'dailyNakshatra' | 'dailySun' | 'weeklyMoon' | 'weeklySun';
  readonly headingKey: string;
  readonly placeholder: string;
  readonly sign: (forecast: Forecast) => string | undefined;
  /** The daily moon keeps its sign as the server wrote it. */
  readonly capitalise: boolean;
  readonly weekly: boolean;
}

/** The forecast cards in the order the page shows them. */
export const FORECASTS = {
  dailyMoon: {
    field: 'dailyMoon',
    headingKey: 'daily_moon',
    placeholder: '{moon}',
    sign: (forecast) => forecast.zodiac,
    capitalise: false,
    weekly: false,
  },
  dailyNakshatra: {
    field: 'dailyNakshatra',
    headingKey: 'daily_nakshatra',
    placeholder: '{nakshatra}',
    sign: (forecast) => forecast.nakshatra,
    capitalise: true,
    weekly: false,
  },
  dailySun: {
    field: 'dailySun',
    headingKey: 'daily_sun',
    placeholder: '{sun}',
    sign: (forecast) => forecast.zodiac,
    capitalise: true,
    weekly: false,
  },
  weeklyMoon: {
    field: 'weeklyMoon',
    headingKey: 'weekly_moon',
    placeholder: '{moon}',
    sign: (forecast) => forecast.zodiac,
    capitalise: true,
    weekly: true,
  },
  weeklySun: {
    field: 'weeklySun',
    headingKey: 'weekly_sun',
    placeholder: '{sun}',
    sign: (forecast) => forecast.zodiac,
    capitalise: true,
    weekly: true,
  },
} as const satisfies Record<string, ForecastKind>;

export interface ForecastCardTexts {
  readonly heading: string;
  readonly totalScore: Score;
  readonly rows: LabelValueItem[];
  readonly items: ScoreCardItem[];
}

export function forecastCard(data: KundliBasicData, kind: ForecastKind, tr: Tr): ForecastCardTexts {
  // The annotation brings the different forecast records to one shared shape, so weekNumber can be
  // read here whatever the kind.
  const forecast: Forecast | undefined = data[kind.field];
  // Covers two cases at once: no forecast at all, and a forecast without its sign. Both fill the
  // heading's placeholder with an empty text.
  const sign = (forecast && kind.sign(forecast)) ?? '';
  const rows: LabelValueItem[] = [];
  // The week row is pushed first so that it stands above colour and number. A weekly card keeps
  // the row even when the number is missing.
  if (kind.weekly) {
    const week = forecast?.weekNumber;
    rows.push({
      title: tr('week_number'),
      value: week === undefined ? MISSING : NumberUtil.asReceived(week),
    });
  }
  const colour = forecast?.luckyColor;
  // An empty list of lucky numbers gives an empty value; MISSING stands only for an absent
  // forecast.
  rows.push(
    { title: tr('lucky_color'), value: colour === undefined ? MISSING : capitalizeFirst(colour) },
    { title: tr('lucky_number'), value: forecast ? luckyNumbersText(forecast.luckyNumber) : MISSING },
  );
  // The total is given twice: as totalScore, and as the last card of `items`, because
  // FORECAST_KEYS includes total_score.
  return {
    heading: fillPlaceholders(tr(kind.headingKey), {
      [kind.placeholder]: kind.capitalise ? capitalizeFirst(sign) : sign,
    }),
    totalScore: forecast?.botResponse?.totalScore?.score ?? 0,
    rows,
    items: scoreItems(forecast?.botResponse, FORECAST_KEYS, tr),
  };
}

const READINGS = ['destiny', 'personality', 'attitude', 'character', 'soul', 'agenda', 'purpose'] as const;

/** One row per reading: the server's title and its number. */
export function numerologyRows(data: KundliBasicData): LabelValueItem[] {
  // A missing reading keeps its place in the order, with MISSING for both title and number.
  return READINGS.map((reading) => {
    const record = data.numerology?.[reading];
    return { title: record?.title ?? MISSING, value: record?.number ?? MISSING };
  });
}

export interface DayNumberTexts {
  readonly heading: string;
  readonly rows: LabelValueItem[];
  readonly about: string;
}

/**
 * An absent dayNumber still gives a full card: the heading with its placeholder emptied, and
 * MISSING for the number and the meaning.
 */
export function dayNumberCard(data: KundliBasicData, tr: Tr): DayNumberTexts {
  const day = data.dayNumber;
  return {
    heading: fillPlaceholders(tr('day_number'), { '{number}': day?.title ?? '' }),
    rows: [
      {
        title: tr('number_label'),
        value: day?.number === undefined ? MISSING : NumberUtil.asReceived(day.number),
      },
    ],
    about: day?.meaning ?? MISSING,
  };
}

export interface QuarterCardTexts {
  readonly heading: string;
  readonly score: Score;
  readonly items: ScoreCardItem[];
}

const QUARTERS = ['phase1', 'phase2', 'phase3', 'phase4'] as const;

/** The four quarters of the yearly prediction, numbered 1 to 4. */
export function quarterCards(data: KundliBasicData, tr: Tr): QuarterCardTexts[] {
  return QUARTERS.map((phase, index) => {
    // The quarter itself is handed to scoreItems, since its category records lie directly on it; a
    // forecast keeps them one level down, in botResponse.
    const quarter: Phase1 | undefined = data.yearlyPrediction?.[phase];
    return {
      heading: fillPlaceholders(tr('quarter_number'), {
        '{number}': String(index + 1),
        '{period}': quarter?.period ?? '',
      }),
      score: quarter?.score ?? 0,
      items: scoreItems(quarter, QUARTER_KEYS, tr),
    };
  });
}
