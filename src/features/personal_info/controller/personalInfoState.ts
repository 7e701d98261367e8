import type { AstrologerCategory } from '../../../data/models/apiRes/category.model';
import type { UserData } from '../../../data/models/apiRes/user.model';

/** The profile the screen shows and its specializations resolved to category records. */
export interface PersonalInfoState {
  readonly userData: UserData;
  readonly categories: readonly AstrologerCategory[];
}

/**
 * The profile's specializations in the order of the shared category list. An id that
 * the list does not hold is left out.
 */
export function resolveCategories(
  profile: UserData,
  categories: readonly AstrologerCategory[],
): readonly AstrologerCategory[] {
  const ids = new Set(profile.categoryIds ?? []);
  return categories.filter((category) => category.id !== undefined && ids.has(category.id));
}

export const PersonalInfoState = Object.freeze({
  of(profile: UserData, categories: readonly AstrologerCategory[]): PersonalInfoState {
    return { userData: profile, categories: resolveCategories(profile, categories) };
  },
});
