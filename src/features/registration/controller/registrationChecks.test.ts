/*
 * Runs the registration checks against a table of texts, with null as the expected result for a
 * text that passes. The rows sit at the edges of the rules: blanks, limits and number notations.
 */
import { RegistrationChecks } from './registrationChecks';

/**
 * Exactly the minimum length for aboutYou, so it passes while 49 characters fail.
 */
const fifty = 'a'.repeat(50);

describe('RegistrationChecks', () => {
  // The key type ties the first column to the existing checks, so a misspelled name does not
  // compile. Blanks are treated differently per check: around a name they are trimmed, in aboutYou
  // they count (1 + 48 + 1 = 50 passes), and a lone blank is enough for ifscCode.
  it.each<[keyof typeof RegistrationChecks, string, string | null]>([
    ['fullName', '', 'Please enter your full name'],
    ['fullName', 'Ravi', null],
    ['fullName', 'Ravi K. Sharma', null],
    ['fullName', ' Ravi Sharma', null],
    ['fullName', 'Ravi Sharma ', null],
    ['fullName', '   ', 'Please enter a valid name'],
    ['fullName', 'Ravi Kumar Sharma Ji', 'Please enter a valid name'],
    ['fullName', 'Ravi  Sharma', 'Please enter a valid name'],
    ['fullName', 'Ravi2', 'Please enter a valid name'],
    ['fullName', 'रवि', 'Please enter a valid name'],
    ['experience', '', 'Please enter your experience'],
    ['experience', '100', null],
    ['experience', ' 7.5 ', null],
    ['experience', '0.5', null],
    ['experience', '0', 'Please enter a valid number'],
    ['experience', '-3', 'Please enter a valid number'],
    ['experience', '100.5', 'Please enter a valid number'],
    ['experience', 'ten', 'Please enter a valid number'],
    ['experience', ' ', 'Please enter a valid number'],
    ['experience', '1e1', 'Please enter a valid number'],
    ['experience', '0x10', 'Please enter a valid number'],
    ['experience', '7abc', 'Please enter a valid number'],
    ['aboutYou', '', 'Please enter about yourself'],
    ['aboutYou', fifty, null],
    ['aboutYou', ` ${'a'.repeat(48)} `, null],
    ['aboutYou', 'a'.repeat(49), 'Please enter at least 50 characters'],
    ['accountNumber', '', 'Please enter your bank account number'],
    ['accountNumber', '1', null],
    ['ifscCode', '', 'Please enter your IFSC code'],
    ['ifscCode', ' ', null],
    ['accountHolderName', '', 'Please enter your account holder name'],
    ['accountHolderName', 'R', null],
    ['bankName', '', 'Please enter your bank name'],
    ['bankName', 'B', null],
  ])('%s of %j gives %j', (check, text, message) => {
    // The check is looked up by name, so a new check needs only new rows.
    expect(RegistrationChecks[check](text)).toBe(message);
  });
});
