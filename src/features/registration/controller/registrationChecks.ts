import { RegexHelper } from '../../../core/helper/regexHelper';
import { decimalOfText } from '../../../core/utils/typedNumber';

/** The most characters each limited field takes while typing. */
export const RegistrationLimits = Object.freeze({
  aboutYou: 150,
  accountNumber: 50,
  ifscCode: 50,
  accountHolderName: 150,
  bankName: 150,
});

const ABOUT_YOU_MIN = 50;
const MAX_EXPERIENCE_YEARS = 100;

/** Characters as typed, blanks included (a character outside the basic plane counts once). */
function charactersIn(text: string): number {
  return [...text].length;
}

function required(message: string) {
  return (text: string): string | null => (text === '' ? message : null);
}

/** Each check gives the message to show under its field, or null when the text passes. */
export const RegistrationChecks = Object.freeze({
  fullName(text: string): string | null {
    if (text === '') return 'Please enter your full name';
    return RegexHelper.nameRegex.test(text.trim()) ? null : 'Please enter a valid name';
  },

  experience(text: string): string | null {
    if (text === '') return 'Please enter your experience';
    const years = decimalOfText(text);
    return years !== undefined && years > 0 && years <= MAX_EXPERIENCE_YEARS
      ? null
      : 'Please enter a valid number';
  },

  aboutYou(text: string): string | null {
    if (text === '') return 'Please enter about yourself';
    return charactersIn(text) < ABOUT_YOU_MIN ? 'Please enter at least 50 characters' : null;
  },

  accountNumber: required('Please enter your bank account number'),
  ifscCode: required('Please enter your IFSC code'),
  accountHolderName: required('Please enter your account holder name'),
  bankName: required('Please enter your bank name'),
});
