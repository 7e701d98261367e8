// @vitest-environment node
import {
  avatarLetter,
  bubbleFileIcon,
  countdownText,
  fileSizeText,
  messageTimeText,
  previewFileIcon,
} from './chatTexts';

describe('the chat page texts', () => {
  // The rows sit on both sides of the format change: 3600 still reads in minutes, 3601 gains an
  // hour part, and a negative count is clamped to zero.
  it.each([
    [0, '0:00'],
    [59, '0:59'],
    [125, '2:05'],
    [3600, '60:00'],
    [3601, '1:00:01'],
    [3661, '1:01:01'],
    [-4, '0:00'],
  ])('%i seconds left read %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  // One decimal appears only above bytes and below 10 of a unit, so 3.5 MB keeps it and 12.4 MB
  // rounds to "12 MB"; division stops at TB, hence 2048 TB.
  it.each([
    [0, '0 B'],
    [512, '512 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [3.5 * 1024 * 1024, '3.5 MB'],
    [12.4 * 1024 * 1024, '12 MB'],
    [2 * 1024 ** 5, '2048 TB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(fileSizeText(bytes)).toBe(text);
  });

  // The bubble takes the whole address, the preview just the file name; ".doc" is the row where
  // the two differ.
  it.each([
    ['https://x.in/f/notes.pdf', 'pdf', 'pdf'],
    ['https://x.in/f/chart.DOCX', 'document', 'document'],
    ['https://x.in/f/old.doc', 'generic', 'document'],
    ['https://x.in/f/q.txt', 'text', 'text'],
    ['https://x.in/f/archive.zip', 'generic', 'generic'],
    ['https://x.in/f/no-extension', 'generic', 'generic'],
  ])('%s shows the %s icon in its bubble and the %s icon in its preview', (address, bubble, preview) => {
    expect(bubbleFileIcon(address)).toBe(bubble);
    expect(previewFileIcon(address.slice(address.lastIndexOf('/') + 1))).toBe(preview);
  });

  // A stated offset is reckoned to UTC: 00:30 at +05:30 reads 19:00. A missing time and an
  // unreadable one give different texts.
  it.each([
    ['2026-03-01T14:05:00', '14:05 PM'],
    ['2026-03-01T09:07:00.000Z', '9:07 AM'],
    ['2026-03-01T00:30:00+05:30', '19:00 PM'],
    [undefined, '----'],
    ['yesterday', ''],
  ])('a message of %s shows %j', (createdAt, text) => {
    expect(messageTimeText(createdAt)).toBe(text);
  });

  it.each([
    [undefined, 'U'],
    ['', 'U'],
    ['asha Verma', 'A'],
    ['ईशा', 'ई'],
  ])('the avatar of %j reads %s', (name, letter) => {
    expect(avatarLetter(name)).toBe(letter);
  });
});
