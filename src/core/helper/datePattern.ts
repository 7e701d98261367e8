// The service worker shares this module: it imports neither React nor MUI.
import { fieldsOf, type DateTimeValue } from './isoDateTime';

// Dates are shown in US English whatever language the application speaks.
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

const pad = (n: number, width: number) => String(n).padStart(width, '0');

// The letters that stand for a field; any other letter, like the "T" of
// "yyyy-MM-ddTHH:mm", is copied as it is.
const FIELD_LETTERS = /[GyMkSEahKHcLQdDmsvzZ]/;

function field(letter: string, count: number, value: DateTimeValue): string {
  const f = fieldsOf(value);
  switch (letter) {
    case 'y': {
      const year = Math.abs(f.year);
      const sign = f.year < 0 ? '-' : '';
      return count === 2 ? pad(year % 100, 2) : sign + pad(year, count);
    }
    case 'M':
    case 'L': {
      const name = MONTHS[f.month - 1]!;
      if (count === 3) return name.slice(0, 3);
      if (count === 4) return name;
      if (count >= 5) return name.slice(0, 1);
      return pad(f.month, count);
    }
    case 'd':
      return pad(f.day, count);
    case 'E': {
      const name = WEEKDAYS[f.weekday]!;
      if (count === 4) return name;
      if (count >= 5) return name.slice(0, 1);
      return name.slice(0, 3);
    }
    case 'a':
      return f.hour < 12 ? 'AM' : 'PM';
    case 'h':
      return pad(f.hour % 12 === 0 ? 12 : f.hour % 12, count);
    case 'H':
      return pad(f.hour, count);
    case 'k':
      return pad(f.hour === 0 ? 24 : f.hour, count);
    case 'K':
      return pad(f.hour % 12, count);
    case 'm':
      return pad(f.minute, count);
    case 's':
      return pad(f.second, count);
    case 'S': {
      const digits = pad(f.millisecond, 3);
      return count <= 3 ? digits.slice(0, count) : digits.padEnd(count, '0');
    }
    default:
      throw new RangeError(`Unsupported date pattern letter "${letter}"`);
  }
}

/**
 * Formats the fields of a value with a pattern of Unicode date-field symbols ("dd MMM
 * yyyy", "hh:mm a"); text in single quotes is copied, "''" is a quote, and letters that
 * name no field are copied too. No zone is applied: the fields are shown as they are.
 * Throws on a field it cannot write.
 */
export function formatDatePattern(value: DateTimeValue, pattern: string): string {
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern[i]!;
    if (FIELD_LETTERS.test(char)) {
      let end = i + 1;
      while (pattern[end] === char) end++;
      out += field(char, end - i, value);
      i = end;
    } else if (char === "'") {
      if (pattern[i + 1] === "'") {
        out += "'";
        i += 2;
        continue;
      }
      const close = pattern.indexOf("'", i + 1);
      const end = close === -1 ? pattern.length : close;
      out += pattern.slice(i + 1, end);
      i = end + 1;
    } else {
      out += char;
      i++;
    }
  }
  return out;
}
