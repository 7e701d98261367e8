/*
 * Turns the dosha part of the server reply into plain texts for the cards and the remedies button,
 * without drawing anything. Each card builder reads its own dosha object, which may be missing,
 * and starts with a presence or score row before it adds optional rows. Missing notes and lists
 * get their fallbacks here, so the page can render the results without checking for undefined.
 */
import { NumberUtil } from '../../../core/utils/numberUtil';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type { Kaalsarp, KundliDoshaData } from '../../../data/models/apiRes/kundli/kundliDosha.model';
import type { LabelValueItem } from '../widgets/labelValue';
import { fillPlaceholders, MISSING, type Tr } from '../widgets/kundliTexts';

/**
 * An unknown presence reads as "no", the same as an explicit false.
 */
const presentRow = (isPresent: boolean | undefined, tr: Tr): LabelValueItem => ({
  title: tr('present'),
  value: tr(isPresent === true ? 'yes' : 'no'),
});

/**
 * Shared by the mangal and manglik cards. The score keeps its received form, so 50.0 in the
 * template "{score}% Manglik" gives "50.0% Manglik"; a missing score is written as 0.
 */
const manglikScoreRow = (score: JsonNumber | undefined, tr: Tr): LabelValueItem => ({
  title: tr('score_label'),
  value: fillPlaceholders(tr('manglik_pct'), { '{score}': score ? NumberUtil.asReceived(score) : '0' }),
});

/** The type and direction of a kaalsarp dosha: none when the server sent neither. */
export function kaalsarpTypeText(kaalsarp: Kaalsarp | undefined): string | undefined {
  const type = kaalsarp?.doshaType;
  const direction = kaalsarp?.doshaDirection;
  // Both parts have to be missing for the text to go; with one of them it is still built, for
  // example "Anant (--)".
  if (type === undefined && direction === undefined) return undefined;
  return `${type ?? ''} (${direction ?? MISSING})`;
}

/** The label of the button that opens a dosha's remedies. */
export const remediesButtonText = (count: number, tr: Tr): string =>
  fillPlaceholders(tr('view_remedies'), { '{count}': String(count) });

export interface RemediesCardTexts {
  readonly rows: LabelValueItem[];
  /** The server's reading, "--" when it sent none. */
  readonly note: string;
  readonly remedies: readonly string[];
}

/**
 * Presence comes first, then type and axis if the server sent them, so the card has one to three
 * rows. An absent type or axis drops its row instead of showing a placeholder.
 */
export function kaalsarpCard(data: KundliDoshaData, tr: Tr): RemediesCardTexts {
  const kaalsarp = data.kaalsarp;
  const rows = [presentRow(kaalsarp?.isDoshaPresent, tr)];
  const type = kaalsarpTypeText(kaalsarp);
  if (type !== undefined) rows.push({ title: tr('type_label'), value: type });
  const axis = kaalsarp?.rahuKetuAxis;
  if (axis !== undefined) rows.push({ title: tr('axis_label'), value: `Rahu-Ketu (${axis})` });
  // An empty reading is kept as it is, because ?? replaces just null and undefined.
  return { rows, note: kaalsarp?.botResponse ?? MISSING, remedies: kaalsarp?.remedies ?? [] };
}

export interface MangalCardTexts {
  readonly rows: LabelValueItem[];
  /** The factors that are not empty, each after its planet; none shows no factors at all. */
  readonly factors: string[];
}

export function mangalCard(data: KundliDoshaData, tr: Tr): MangalCardTexts {
  const mangal = data.mangalDosh;
  const factors: string[] = [];
  // The empty object lets the destructuring work when there are no factors; the truthiness tests
  // below then skip undefined and empty strings alike.
  const { mars, moon } = mangal?.factors ?? {};
  if (mars) factors.push(`${tr('mars')}: ${mars}`);
  if (moon) factors.push(`${tr('moon')}: ${moon}`);
  return { rows: [manglikScoreRow(mangal?.score, tr)], factors };
}

export interface ManglikCardTexts {
  readonly rows: LabelValueItem[];
  readonly aspects: readonly string[];
}

export function manglikCard(data: KundliDoshaData, tr: Tr): ManglikCardTexts {
  const manglik = data.manglikDosh;
  const rows = [manglikScoreRow(manglik?.score, tr)];
  // The array fixes the order of the rows, and its second element serves as the translation key of
  // the title. A flag has to be true to add a row; false and undefined both leave it out.
  const associations: [boolean | undefined, string][] = [
    [manglik?.manglikByMars, 'mars'],
    [manglik?.manglikBySaturn, 'saturn'],
    [manglik?.manglikByRahuketu, 'rahuketu'],
  ];
  for (const [detected, key] of associations) {
    if (detected === true) rows.push({ title: tr(key), value: tr('association_detected') });
  }
  return { rows, aspects: manglik?.aspects ?? [] };
}

export function pitraCard(data: KundliDoshaData, tr: Tr): RemediesCardTexts {
  const pitra = data.pitraDosh;
  return {
    rows: [presentRow(pitra?.isDoshaPresent, tr)],
    note: pitra?.botResponse ?? MISSING,
    remedies: pitra?.remedies ?? [],
  };
}
