import { DateHelper } from '../../../core/helper/dateHelper';
import { NumberUtil } from '../../../core/utils/numberUtil';
import type {
  DashaPeriod,
  KundliDashasData,
  YoginiDashaSub,
} from '../../../data/models/apiRes/kundli/kundliDashas.model';
import type { LabelValueItem } from '../widgets/labelValue';
import { MISSING, type Tr } from '../widgets/kundliTexts';

/** A row with a line of information under it. */
export interface LabelValueInfoItem {
  readonly title: string;
  readonly value: string;
  readonly info: string;
}

export interface LabelValueHighlightItem {
  readonly title: string;
  readonly value: string;
}

const dates = new DateHelper();

/** A server date-time moved to Indian time and formatted; a missing one counts as empty. */
const inIst = (date: string | undefined, pattern: string): string =>
  dates.convertToIstCustom(date ?? '', pattern);

/**
 * The position of the first row that is not empty and whose first name begins with
 * "rahu" in any case; undefined when none does.
 */
export function getIndex(rows: readonly (readonly string[])[]): number | undefined {
  const index = rows.findIndex((row) => row.length > 0 && row[0]!.toLowerCase().startsWith('rahu'));
  return index < 0 ? undefined : index;
}

/** A date of four words ("Tue Mar 12 2024") without its first one; undefined for any other text. */
export function withoutFirstWord(text: string | undefined): string | undefined {
  const words = (text ?? '').trim().split(' ');
  return words.length === 4 ? words.slice(1).join(' ') : undefined;
}

const lastWord = (text: string): string => text.trim().split(/\s+/).at(-1) ?? '';

/** The running period at each level; the mahadasha only when the server sent it. */
export function currentMahadashaItems(data: KundliDashasData, tr: Tr): LabelValueInfoItem[] {
  const current = data.currentMahadasha;
  const item = (key: string, period: DashaPeriod | undefined): LabelValueInfoItem => ({
    title: tr(key),
    value: period?.name ?? '',
    info: `${inIst(period?.start, 'MMM dd, yyyy')} - ${inIst(period?.end, 'MMM dd, yyyy')}`,
  });
  return [
    ...(current?.mahadasha ? [item('mahadasha', current.mahadasha)] : []),
    item('antardasha', current?.antardasha),
    item('paryantardasha', current?.paryantardasha),
    item('shookshamadasha', current?.shookshamadasha),
    item('pranadasha', current?.pranadasha),
  ];
}

/** Undefined when there is no sequence, or its names and order differ in length. */
export function mahadashaSequenceRows(data: KundliDashasData): LabelValueHighlightItem[] | undefined {
  const sequence = data.mahadashaSequence;
  if (!sequence || sequence.mahadasha.length === 0) return undefined;
  if (sequence.mahadashaOrder.length !== sequence.mahadasha.length) return undefined;
  const start = sequence.startYear === undefined ? '' : NumberUtil.asReceived(sequence.startYear);
  return sequence.mahadasha.map((name, index) => ({
    title: name,
    value: `${start} - ${lastWord(sequence.mahadashaOrder[index]!)}`,
  }));
}

/**
 * The Rahu row of the antardashas beside its order; undefined without such a row or when
 * the two tables differ in their number of rows. A position the order row lacks is empty.
 */
export function rahuAntardashaRows(data: KundliDashasData): LabelValueHighlightItem[] | undefined {
  const antardashas = data.antardashaPeriods?.antardashas ?? [];
  const order = data.antardashaPeriods?.antardashaOrder ?? [];
  const found = getIndex(antardashas);
  if (found === undefined || antardashas.length !== order.length) return undefined;
  return antardashas[found]!.map((name, index) => ({ title: name, value: order[found]![index] ?? '' }));
}

export interface CharDashaCurrentTexts {
  readonly rows: LabelValueItem[];
  /** Undefined when there are no sub-dashas or their end dates differ in number. */
  readonly subDashas: string[] | undefined;
}

export function charDashaCurrent(data: KundliDashasData, tr: Tr): CharDashaCurrentTexts {
  const current = data.charDashaCurrent;
  const rows = [
    { title: tr('main_dasha'), value: current?.mainDasha ?? MISSING },
    { title: tr('lord'), value: current?.mainDashaLord ?? MISSING },
  ];
  if (!current || current.subDashaList.length === 0) return { rows, subDashas: undefined };
  if (current.subDashaEndDates.length !== current.subDashaList.length) return { rows, subDashas: undefined };
  const start = withoutFirstWord(current.subDashaStartDate) ?? MISSING;
  const subDashas = current.subDashaList.map(
    (name, index) => `${name}: ${start} - ${inIst(current.subDashaEndDates[index]!.trim(), 'MMM dd yyyy')}`,
  );
  return { rows, subDashas };
}

/** Undefined when there is no main sequence, or its names and end dates differ in length. */
export function charDashaMainRows(data: KundliDashasData): LabelValueHighlightItem[] | undefined {
  const main = data.charDashaMain;
  if (!main || main.dashaList.length === 0 || main.dashaEndDates.length !== main.dashaList.length) {
    return undefined;
  }
  const start = inIst(main.startDate, 'MMM dd, yyyy');
  return main.dashaList.map((name, index) => ({
    title: name,
    value: `${start} - ${inIst(main.dashaEndDates[index], 'MMM dd yyyy')}`,
  }));
}

export interface ParyantarTexts {
  readonly rows: LabelValueItem[];
  readonly pranadashas: string[];
}

export function paryantarDashaPeriods(data: KundliDashasData, tr: Tr): ParyantarTexts {
  const periods = data.paryantarDashaPeriods;
  return {
    rows: [
      { title: tr('mahadasha'), value: periods?.mahadasha ?? MISSING },
      { title: tr('antardasha'), value: periods?.antardasha ?? MISSING },
      { title: tr('paryantardasha'), value: periods?.paryantardasha ?? MISSING },
    ],
    pranadashas: (periods?.pranadasha ?? []).map(
      (item) =>
        `${item.name ?? MISSING}: ${inIst(item.start, 'MMM dd, yyyy hh:mm')} - ${inIst(item.end, 'hh:mm')}`,
    ),
  };
}

const lastEnd = (entry: YoginiDashaSub): string => {
  const end = entry.subDashaEndDates.at(-1);
  return end === undefined ? MISSING : inIst(end, 'MMM yyyy');
};

/** The current Yogini dasha, its lord and the next one; undefined without entries. */
export function yoginiRows(data: KundliDashasData, tr: Tr): LabelValueItem[] | undefined {
  const [current, next] = data.yoginiDashaSub ?? [];
  if (!current) return undefined;
  const rows = [
    { title: tr('current'), value: `${current.mainDasha ?? MISSING} (Until ${lastEnd(current)})` },
    { title: tr('lord'), value: current.mainDashaLord ?? MISSING },
  ];
  if (next) {
    rows.push({
      title: tr('next_label'),
      value: `${next.mainDasha ?? MISSING} (${inIst(next.subDashaStartDate, 'MMM yyyy')} - ${lastEnd(next)})`,
    });
  }
  return rows;
}

export interface PredictionTexts {
  readonly title: string;
  readonly dates: string;
  readonly prediction: string;
}

/** Undefined when there are no predictions. */
export function predictions(data: KundliDashasData): PredictionTexts[] | undefined {
  const dashas = data.mahadashaPredictions?.dashas ?? [];
  if (dashas.length === 0) return undefined;
  return dashas.map((entry) => ({
    title: entry.dasha ?? MISSING,
    dates: `${withoutFirstWord(entry.dashaStartYear) ?? ''} - ${withoutFirstWord(entry.dashaEndYear) ?? ''}`,
    prediction: entry.prediction ?? '',
  }));
}
