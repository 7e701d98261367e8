import type { JsonObject, JsonValue } from '../../../data/json/jsonValue';
import { UserData } from '../../../data/models/apiRes/user.model';

/** The only keys a personal-information edit ever sends. */
const EDITABLE_KEYS: ReadonlySet<string> = new Set([
  'profilePicture',
  'username',
  'gender',
  'languages',
  'skills',
  'categoryIds',
  'experienceYears',
  'bio',
]);

/**
 * The profile's JSON form, every key in its fixed order, with one key's value replaced
 * (the key keeps its place).
 */
export function profileRecordWith(profile: UserData, key: string, value: JsonValue): JsonObject {
  return { ...UserData.toJson(profile), [key]: value };
}

/**
 * What an edit sends: the record's editable keys that hold a value, in the record's
 * order. The sign-in secret, the mobile number and everything else stay behind.
 */
export function editableProfileBody(record: Readonly<Record<string, unknown>>): JsonObject {
  const body: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    if (EDITABLE_KEYS.has(key) && value !== null && value !== undefined) body[key] = value as JsonValue;
  }
  return body;
}
