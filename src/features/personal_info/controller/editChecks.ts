import { RegexHelper } from '../../../core/helper/regexHelper';
import { wholeNumberOfText } from '../../../core/utils/typedNumber';

const BIO_MIN = 50;

/** The most characters the bio editor takes. */
export const BIO_MAX = 150;

/** The editors' checks, run on Save: the message to show under the field, or null. */
export const EditChecks = Object.freeze({
  /** Unlike the wizard, the editor checks the name as typed: blanks around it fail. */
  fullName(text: string): string | null {
    if (text === '') return 'Please enter your full name';
    return RegexHelper.nameRegex.test(text) ? null : 'Please enter a valid name';
  },

  experience(text: string): string | null {
    if (text === '') return 'Please enter your experience';
    return wholeNumberOfText(text) === undefined ? 'Please enter a valid number' : null;
  },

  bio(text: string): string | null {
    if (text === '') return 'Please enter your professional bio';
    return [...text].length < BIO_MIN ? 'Please enter at least 50 characters' : null;
  },
});
