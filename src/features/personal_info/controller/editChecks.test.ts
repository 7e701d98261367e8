/*
 * Pins each check's message, or null for a pass, through one table of check name, typed text and
 * expected result.
 */
import { EditChecks } from './editChecks';

describe('EditChecks', () => {
  // Several rows sit on a boundary. `0x10` and `1e1` are numbers to JavaScript's `Number()` (16
  // and 10) but must fail as typed years. The bio row with 48 letters between two blanks passes
  // because blanks count: 1 + 48 + 1 = 50, whereas 49 letters fail.
  it.each<[keyof typeof EditChecks, string, string | null]>([
    ['fullName', '', 'Please enter your full name'],
    ['fullName', 'Devendra', null],
    ['fullName', 'Devendra K. Shastri', null],
    ['fullName', 'Devendra Kumar Shastri Ji', 'Please enter a valid name'],
    ['fullName', 'Devendra2', 'Please enter a valid name'],
    ['fullName', 'देवेंद्र', 'Please enter a valid name'],
    ['fullName', 'Devendra  Shastri', 'Please enter a valid name'],
    ['fullName', ' Devendra', 'Please enter a valid name'],
    ['fullName', 'Devendra ', 'Please enter a valid name'],
    ['experience', '', 'Please enter your experience'],
    ['experience', '14', null],
    ['experience', '0', null],
    ['experience', '-3', null],
    ['experience', '2.5', 'Please enter a valid number'],
    ['experience', 'ten', 'Please enter a valid number'],
    ['experience', '0x10', 'Please enter a valid number'],
    ['experience', '1e1', 'Please enter a valid number'],
    ['bio', '', 'Please enter your professional bio'],
    ['bio', 'a'.repeat(49), 'Please enter at least 50 characters'],
    ['bio', 'a'.repeat(50), null],
    ['bio', ` ${'a'.repeat(48)} `, null],
  ])('%s of %j gives %j', (check, text, message) => {
    expect(EditChecks[check](text)).toBe(message);
  });
});
