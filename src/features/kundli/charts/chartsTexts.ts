/*
 * Turns the charts record into label and value rows. The three builders share the small formatters
 * at the top, which put MISSING in place of an absent value, and none of them changes the record
 * it reads.
 */
import { NumberUtil } from '../../../core/utils/numberUtil';
import { capitalizeFirst } from '../../../core/utils/stringExtension';
import type { JsonNumber } from '../../../data/json/jsonNumber';
import type { KundliChartsData } from '../../../data/models/apiRes/kundli/kundliCharts.model';
import type { LabelValueItem } from '../widgets/labelValue';
import { fillPlaceholders, MISSING, type Tr } from '../widgets/kundliTexts';

/**
 * Only an absent value is replaced; an empty text passes through and shows as an empty value.
 */
const text = (value: string | undefined): string => value ?? MISSING;
/**
 * Compares with undefined so that a zero is still written as a number.
 */
const number = (value: JsonNumber | undefined): string =>
  value === undefined ? MISSING : NumberUtil.asReceived(value);
const capitalised = (value: string | undefined): string =>
  value === undefined ? MISSING : capitalizeFirst(value);

/** The nine astro rows; yoni, gan and nadi start with a capital. */
export function astroRows(data: KundliChartsData, tr: Tr): LabelValueItem[] {
  // May be undefined, which the optional reads below turn into nine rows of MISSING.
  const astro = data.astroDetails;
  return [
    { title: tr('ascendant'), value: text(astro?.ascendant) },
    { title: tr('ascendant_lord'), value: text(astro?.ascendantLord) },
    { title: tr('varna'), value: text(astro?.varna) },
    { title: tr('vashya'), value: text(astro?.vashya) },
    { title: tr('yoni'), value: capitalised(astro?.yoni) },
    { title: tr('gan'), value: capitalised(astro?.gana) },
    { title: tr('nadi'), value: capitalised(astro?.nadi) },
    { title: tr('sign'), value: text(astro?.sign) },
    { title: tr('sign_lord'), value: text(astro?.signLord) },
  ];
}

/** The seven numerology rows, numbers as the server wrote them (7 stays 7, 7.0 stays 7.0). */
export function numeroRows(data: KundliChartsData, tr: Tr): LabelValueItem[] {
  // The evil number is read as text and not as a number, since it can hold several, such as "8,
  // 9".
  const table = data.numeroTable;
  return [
    { title: tr('destiny_number'), value: number(table?.destiny) },
    { title: tr('radical_number'), value: number(table?.radicalNumber) },
    { title: tr('name_number'), value: number(table?.nameNumber) },
    { title: tr('evil_num'), value: text(table?.evilNum) },
    { title: tr('fav_color'), value: text(table?.favColor) },
    { title: tr('fav_day'), value: text(table?.favDay) },
    { title: tr('fav_god'), value: text(table?.favGod) },
  ];
}

/** One row per planet: its name over "Leo (House 5)". */
export function planetaryRows(data: KundliChartsData, tr: Tr): LabelValueItem[] {
  // A missing list gives no rows, which lets the page leave the card out. A planet without any
  // fields still gets a row, in English "--" over "-- (House --)".
  return (data.planetaryPositions ?? []).map((position) => ({
    title: text(position.name),
    value: `${text(position.zodiac)} (${fillPlaceholders(tr('house_number_label'), { '{number}': number(position.house) })})`,
  }));
}
