import type { AstrologerDirectory } from '../astrologerDirectory';
import { CATEGORIES } from '../fixtures/categories';
import type { ProfileFixture } from '../fixtures/astrologers';
import type { RouteTable } from '../routeTable';
import { checkingBody, fieldsOf, InvalidBody, refusal } from './replies';

const DETAILS = '/api/v1/astrologer/profile/details';
const CATEGORY_IDS: ReadonlySet<string> = new Set(CATEGORIES.map((category) => category._id));
// Years as the registration sends them: a plain decimal text, a leading plus allowed as
// the wizard's check allows it.
const DECIMAL = /^\+?\d+(?:\.\d+)?$/;

type Fields = Readonly<Record<string, unknown>>;
type ProfileChanges = { -readonly [K in keyof ProfileFixture]?: ProfileFixture[K] };

function text(fields: Fields, key: string): string {
  const value = fields[key];
  if (typeof value !== 'string') throw new InvalidBody(`"${key}" must be a text`);
  return value;
}

function texts(fields: Fields, key: string): string[] {
  const value = fields[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new InvalidBody(`"${key}" must be a list of texts`);
  }
  return value;
}

function years(fields: Fields): number {
  const value = fields.experienceYears;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && DECIMAL.test(value)) return Number(value);
  throw new InvalidBody('"experienceYears" must be a number');
}

function object(fields: Fields, key: string): Fields {
  try {
    return fieldsOf(fields[key]);
  } catch {
    throw new InvalidBody(`"${key}" must be an object`);
  }
}

/** Each key the update takes, and how it changes the stored profile. */
const UPDATES: Readonly<Record<string, (fields: Fields, changes: ProfileChanges) => void>> = {
  username: (fields, changes) => (changes.username = text(fields, 'username')),
  gender: (fields, changes) => (changes.gender = text(fields, 'gender')),
  languages: (fields, changes) => (changes.languages = texts(fields, 'languages')),
  skills: (fields, changes) => (changes.skills = texts(fields, 'skills')),
  categoryIds: (fields, changes) => {
    const ids = texts(fields, 'categoryIds');
    const unknown = ids.find((id) => !CATEGORY_IDS.has(id));
    if (unknown !== undefined) throw new InvalidBody(`Unknown category "${unknown}"`);
    changes.categoryIds = ids;
  },
  experienceYears: (fields, changes) => (changes.experienceYears = years(fields)),
  profilePicture: (fields, changes) => (changes.profilePicture = text(fields, 'profilePicture')),
  bio: (fields, changes) => (changes.bio = text(fields, 'bio')),
  kyc: (fields, changes) => {
    const kyc = object(fields, 'kyc');
    // New documents wait for the operators' check.
    changes.kyc = { govtIdUrl: text(kyc, 'govtIdUrl'), panCardUrl: text(kyc, 'panCardUrl'), verified: false };
  },
  // Checked, never kept or logged: the profile does not carry them.
  bankDetails: (fields) => {
    const bank = object(fields, 'bankDetails');
    for (const key of ['accountNumber', 'ifscCode', 'accountHolderName', 'bankName']) text(bank, key);
  },
  liveSelfie: (fields) => void text(fields, 'liveSelfie'),
};

/**
 * The profile update (PUT): the registration's submission and the personal-information
 * edits. Only the keys an astrologer may change are taken; any other key (the sign-in
 * secret, the mobile number, the account status…) refuses the whole update. What is
 * taken is kept, so the next profile read returns it.
 */
export function addProfileUpdateRoutes(routes: RouteTable, directory: AstrologerDirectory): void {
  routes.add(
    'PUT',
    DETAILS,
    checkingBody(({ body, userId }) => {
      const account = directory.byId(userId ?? '');
      if (!account) return refusal('Astrologer not found', 404);
      const fields = fieldsOf(body);
      const changes: ProfileChanges = {};
      for (const key of Object.keys(fields)) {
        const update = Object.hasOwn(UPDATES, key) ? UPDATES[key] : undefined;
        if (!update) throw new InvalidBody(`"${key}" cannot be changed here`);
        update(fields, changes);
      }
      directory.updateProfile(account, changes);
      return { message: 'Profile updated successfully', data: directory.profileOf(account) };
    }),
    { requiresToken: true },
  );
}
