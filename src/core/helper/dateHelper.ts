// The service worker shares this module: it imports neither React nor MUI.
import { logInfo } from '../utils/loggerUtil';
import { formatDatePattern } from './datePattern';
import {
  addMilliseconds,
  fieldsToMs,
  formatIsoDateTime,
  instantOf,
  parseIsoDateTime,
  type DateTimeValue,
} from './isoDateTime';

/** Indian Standard Time is UTC + 5:30, without daylight saving. */
const IST_OFFSET_MS = 19_800_000;
const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const DAY_MS = 24 * HOUR_MS;

const MONTH_NUMBERS: Readonly<Record<string, string>> = {
  जनवरी: '01',
  Jan: '01',
  January: '01',
  फरवरी: '02',
  Feb: '02',
  February: '02',
  मार्च: '03',
  Mar: '03',
  March: '03',
  अप्रैल: '04',
  Apr: '04',
  April: '04',
  मई: '05',
  May: '05',
  जून: '06',
  Jun: '06',
  June: '06',
  जुलाई: '07',
  Jul: '07',
  July: '07',
  अगस्त: '08',
  Aug: '08',
  August: '08',
  सितंबर: '09',
  Sep: '09',
  Sept: '09',
  September: '09',
  अक्टूबर: '10',
  Oct: '10',
  October: '10',
  नवंबर: '11',
  Nov: '11',
  November: '11',
  दिसंबर: '12',
  Dec: '12',
  December: '12',
};

const HINDI_MARKERS = ['बजे', 'दोपहर', 'रात', 'सुबह'];

function wholeNumber(text: string | undefined, what: string): number {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) throw new Error(`${what} is not a number: ${text}`);
  return Number(text);
}

function word(words: readonly string[], index: number): string {
  const found = words[index];
  if (found === undefined) throw new Error(`missing word ${index}`);
  return found;
}

/**
 * The 24-hour clock hour of a Hindi time: day periods as they are written in Hindi
 * dates (सुबह morning, दोपहर afternoon, शाम evening, रात night from 20:00 to 04:00).
 */
function hindiHour(period: string, hour: number): number {
  if (period.includes('रात')) {
    if (hour === 12 || hour === 24) return 0;
    // 1, 2 or 3 at night is already past midnight.
    if (hour >= 1 && hour < 4) return hour;
    return hour < 12 ? hour + 12 : hour;
  }
  if ((period.includes('दोपहर') || period.includes('शाम')) && hour < 12) return hour + 12;
  if ((period.includes('सुबह') || period.includes('सवेरे')) && hour === 12) return 0;
  return hour;
}

/**
 * Date texts for the screens. Every operation gives a text back and none throws: a text
 * that cannot be read comes back unchanged or as the operation's placeholder.
 */
export class DateHelper {
  /** The date formatted with `pattern`; the input itself when it cannot be read or formatted. */
  dateFormat(date: string, pattern: string): string {
    const value = parseIsoDateTime(date);
    if (!value) return date;
    try {
      return formatDatePattern(value, pattern);
    } catch {
      return date;
    }
  }

  /** "----" without a date; the formatted date; "" when it cannot be read or formatted. */
  dateFormatNull(date: string | null | undefined, pattern: string): string {
    if (date === null || date === undefined) return '----';
    const value = parseIsoDateTime(date);
    if (!value) return '';
    try {
      return formatDatePattern(value, pattern);
    } catch {
      return '';
    }
  }

  /**
   * A long English or Hindi date-time ("Wed March 12 2025 22:30:00 …", "बुधवार मार्च 12
   * 2025 रात 9:15 बजे") moved to Indian time and formatted with `pattern`. Fewer than five
   * words come back trimmed; anything else that cannot be read gives "--".
   */
  convertToIstCustom(date: string, pattern: string): string {
    const trimmed = date.trim();
    const words = trimmed.split(/\s+/);
    if (trimmed === '' || words.length < 5) return trimmed;
    try {
      let monthWord = word(words, 1);
      const day = word(words, 2).padStart(2, '0');
      const year = word(words, 3);
      let hour: number;
      let minute: number;
      if (HINDI_MARKERS.some((marker) => trimmed.includes(marker))) {
        const n = words.length;
        let period = word(words, 4);
        let time = n === 7 ? word(words, 5) : word(words, 4);
        if (n === 8) {
          period = `${word(words, 4)} ${word(words, 5)}`;
          time = word(words, 6);
        }
        const parts = time.replaceAll('बजे', '').split(':');
        hour = hindiHour(period, wholeNumber(parts[0], 'hour'));
        minute = wholeNumber(parts[1], 'minute');
      } else {
        const parts = word(words, 4).split(':');
        hour = wholeNumber(parts[0], 'hour');
        minute = wholeNumber(parts[1], 'minute');
        monthWord = monthWord.charAt(0).toUpperCase() + monthWord.slice(1).toLowerCase();
      }
      const month = MONTH_NUMBERS[monthWord] ?? monthWord;
      const text = `${year}-${month}-${day} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00`;
      const value = parseIsoDateTime(text);
      if (!value) throw new Error(`not a date-time: ${text}`);
      return formatDatePattern(addMilliseconds(value, IST_OFFSET_MS), pattern);
    } catch (error) {
      logInfo(`Parsing Error: ${error instanceof Error ? error.message : String(error)}`);
      return '--';
    }
  }

  /** "14:05" as "02:05 PM"; "" stays ""; a text that is no 24-hour time comes back unchanged. */
  /** The device's local date and time as the ISO 8601 text, without a zone, that `dateFormat` reads. */
  static localIsoText(now: Date): string {
    const two = (value: number) => String(value).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}T${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  }

  static getTimeWithPeriod(time: string): string {
    if (time === '') return '';
    const match = /^(\d{1,2}):(\d{2})(?::\d{2})?$/.exec(time.trim());
    const hour = Number(match?.[1]);
    const minute = Number(match?.[2]);
    if (!match || hour > 23 || minute > 59) return time;
    const value: DateTimeValue = {
      fieldsMs: fieldsToMs(1970, 1, 1, hour, minute),
      microsecond: 0,
      isUtc: false,
    };
    return formatDatePattern(value, 'hh:mm a');
  }

  /**
   * The age of a moment in words ("Just Now", "3 Days Ago"). A "Z" is dropped, so a UTC
   * time stamp counts as device wall-clock time. "--" for a text that is not a date-time.
   */
  static getDateInWords(date: string, now: Date = new Date()): string {
    if (date.length < 2) return '--';
    const value = parseIsoDateTime(date.replaceAll('Z', ''));
    if (!value) return '--';
    const age = now.getTime() - instantOf(value);
    if (!Number.isFinite(age)) return '--';
    if (age < MINUTE_MS) return 'Just Now';
    if (age < HOUR_MS) return 'Few Minutes Ago';
    if (age < DAY_MS) return 'Few Hours Ago';
    const days = Math.floor(age / DAY_MS);
    if (days === 1) return '1 Day Ago';
    if (days < 7) return `${days} Days Ago`;
    if (days < 30) {
      const weeks = Math.floor(days / 7);
      return `${weeks} ${weeks < 2 ? 'Week Ago' : 'Weeks Ago'}`;
    }
    if (days < 365) {
      const months = Math.floor(days / 30);
      return `${months} ${months < 2 ? 'Month Ago' : 'Months Ago'}`;
    }
    const years = Math.floor(days / 365);
    return `${years} ${years < 2 ? 'Year Ago' : 'Years Ago'}`;
  }

  /** The ISO 8601 text of the value 5 h 30 min later; the input when it cannot be read. */
  static utcToIST(date: string): string {
    const value = parseIsoDateTime(date);
    return value ? formatIsoDateTime(addMilliseconds(value, IST_OFFSET_MS)) : date;
  }
}
