/*
 * Opens the profile editors and turns what each one yields into a save record. Each opening gets
 * its own store or text controller, filled from the given state except for the picture, which
 * starts with no pick. On Save the new value goes with its key and the state's user data through
 * `profileRecordWith`, and `session.save` hands the record on and closes the editor. Cancel only
 * closes, so the working value is dropped and the state stays as it was. Text and chip editors
 * share one opener each; gender and picture call `openEditor` directly.
 */
import { useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { StoreApi } from 'zustand/vanilla';
import { ImagePickerHelper } from '../../../core/helper/imagePickerHelper';
import { ImageUploaderHelper } from '../../../core/helper/imageUploaderHelper';
import { browserPreviewUrls, type LocalPicture } from '../../../core/helper/localPicture';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { TextEditingController } from '../../../core/utils/textEditingController';
import { wholeNumberOfText } from '../../../core/utils/typedNumber';
import type { JsonValue } from '../../../data/json/jsonValue';
import { BIO_MAX, EditChecks } from '../controller/editChecks';
import type { CategoryOptions, PersonalInfoEditors, SaveRecord } from '../controller/personalInfoController';
import type { PersonalInfoState } from '../controller/personalInfoState';
import { profileRecordWith } from '../controller/profileUpdate';
import { ChipListEditor } from './chipListEditor';
import { openEditor, workingValue, type EditorSession } from './editorSession';
import { GenderEditor } from './genderEditor';
import { PictureEditor } from './pictureEditor';
import { TextFieldEditor, type TextFieldEditorProps } from './textFieldEditor';

/**
 * The language's name is also its id, so the profile stores the names shown on the chips.
 */
const LANGUAGE_OPTIONS = ['English', 'Spanish', 'French', 'German', 'Chinese', 'Hindi', 'Marathi'].map(
  (language) => ({ id: language, name: language }),
);

/**
 * Everything but `key`, `initial` and `value` is passed on as props to the text field editor; the
 * omitted props are supplied by `openTextEditor`.
 */
type TextEditorOptions = Omit<TextFieldEditorProps, 'controller' | 'onCancel' | 'onSave'> & {
  readonly key: string;
  readonly initial: string;
  /** The value stored under the key for the text that passed the check. */
  readonly value: (text: string) => JsonValue;
};

/**
 * The controller is made outside the render callback, so a new render keeps the typed text. It is
 * disposed when the editor has closed, whether by Save or by Cancel.
 */
function openTextEditor(state: PersonalInfoState, onSave: SaveRecord, options: TextEditorOptions): void {
  const { key, initial, value, ...field } = options;
  const controller = new TextEditingController(initial);
  openEditor(
    options.title,
    onSave,
    (session) => (
      <TextFieldEditor
        {...field}
        controller={controller}
        onCancel={session.close}
        onSave={(text) => session.save(profileRecordWith(state.userData, key, value(text)))}
      />
    ),
    () => controller.dispose(),
  );
}

/**
 * What the shared opener hands to each chip editor; the title, label, options and message come
 * from the caller.
 */
interface ChipEditorParts {
  readonly chosen: StoreApi<readonly string[]>;
  readonly onCancel: () => void;
  readonly onSave: (ids: readonly string[]) => void;
}

/** Opens a chip editor whose working list starts as a copy of `initial` and is saved under `key`. */
function openChipEditor(
  state: PersonalInfoState,
  onSave: SaveRecord,
  title: string,
  key: string,
  initial: readonly string[],
  editor: (parts: ChipEditorParts) => ReactNode,
): void {
  const chosen = workingValue<readonly string[]>([...initial]);
  openEditor(title, onSave, (session) =>
    editor({
      chosen,
      onCancel: session.close,
      // Copies the list again, so the record does not share its array with the working store.
      onSave: (ids) => session.save(profileRecordWith(state.userData, key, [...ids])),
    }),
  );
}

/** The specializations editor follows the shared list, so categories fetched late show up. */
function SpecializationsEditor({ categories, ...parts }: ChipEditorParts & { categories: CategoryOptions }) {
  // The snapshot function returns the list itself. Mapping it here would give a new array on every
  // read, and React would take each one for a change and render again without end. `subscribe` is
  // passed without its object, so it must not depend on `this`.
  const list = useSyncExternalStore(
    categories.subscribe,
    () => categories.state.astrologerCategories,
    () => categories.state.astrologerCategories,
  );
  // Built again only when the list is replaced. A category without an id or name gets an empty
  // text for it.
  const options = useMemo(
    () => list.map((category) => ({ id: category.id ?? '', name: category.name ?? '' })),
    [list],
  );
  return (
    <ChipListEditor
      {...parts}
      title="Edit Specializations"
      label="Specializations"
      options={options}
      emptyMessage="Please select at least one specialization"
    />
  );
}

function showFullNameDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  openTextEditor(state, onSave, {
    title: 'Edit Full Name',
    key: 'username',
    initial: state.userData.username ?? '',
    hint: 'Enter your full name',
    keyboardType: 'text',
    check: EditChecks.fullName,
    // The text is stored as it was typed, spaces included, once the check has accepted it.
    value: (text) => text,
  });
}

/**
 * A missing value starts as '0'. A fractional one such as 2.5 is shown as '2.5', which the
 * whole-number check refuses until it is changed.
 */
function showExperienceDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  openTextEditor(state, onSave, {
    title: 'Edit Experience',
    key: 'experienceYears',
    initial: state.userData.experienceYears?.toString() ?? '0',
    hint: 'Enter years of experience',
    keyboardType: 'number',
    check: EditChecks.experience,
    // The check has passed: the text is a whole number, sent as a number.
    value: (text) => wholeNumberOfText(text) ?? null,
  });
}

function showBioDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  openTextEditor(state, onSave, {
    title: 'Edit Professional Bio',
    key: 'bio',
    initial: state.userData.bio ?? '',
    hint: 'Write about your expertise, experience, services...',
    keyboardType: 'multiline',
    lines: 5,
    maxLength: BIO_MAX,
    showCounter: true,
    check: EditChecks.bio,
    // Spaces and line breaks around the bio are dropped only when it is stored; the text in the
    // field keeps them.
    value: (text) => text.trim(),
  });
}

function showGenderDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  // Kept exactly as the profile spells it. A value that matches no tile leaves all of them
  // unmarked and is saved unchanged unless a tile is tapped.
  const gender = workingValue(state.userData.gender ?? '');
  openEditor('Edit Gender', onSave, (session) => (
    <GenderEditor
      gender={gender}
      onCancel={session.close}
      onSave={() => session.save(profileRecordWith(state.userData, 'gender', gender.getState()))}
    />
  ));
}

function showLanguagesDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  openChipEditor(state, onSave, 'Edit Languages', 'languages', state.userData.languages ?? [], (parts) => (
    <ChipListEditor
      {...parts}
      title="Edit Languages"
      label="Languages"
      options={LANGUAGE_OPTIONS}
      emptyMessage="Please select at least one language"
    />
  ));
}

/**
 * The skills on offer come from the caller, while those chosen at the start come from the profile;
 * the two lists need not overlap.
 */
function showSkillsDialog(skills: readonly string[], state: PersonalInfoState, onSave: SaveRecord): void {
  const options = skills.map((skill) => ({ id: skill, name: skill }));
  openChipEditor(state, onSave, 'Edit Skills', 'skills', state.userData.skills ?? [], (parts) => (
    <ChipListEditor
      {...parts}
      title="Edit Skills"
      label="Skills"
      options={options}
      emptyMessage="Please select at least one skill"
    />
  ));
}

function showSpecializationsDialog(
  categories: CategoryOptions,
  state: PersonalInfoState,
  onSave: SaveRecord,
): void {
  // One failed fetch at sign-in must not leave this editor without choices.
  if (categories.state.astrologerCategories.length === 0) void categories.fetchAstrologerCategories();
  // Starts from the categories already resolved in the state, not from the profile's raw ids, so
  // an id that resolved to nothing is not in the list.
  const initial = state.categories.map((category) => category.id ?? '');
  openChipEditor(state, onSave, 'Edit Specializations', 'categoryIds', initial, (parts) => (
    <SpecializationsEditor {...parts} categories={categories} />
  ));
}

function showProfilePictureDialog(state: PersonalInfoState, onSave: SaveRecord): void {
  // Starts empty even if the profile has a picture: that one is only displayed, and Save demands a
  // new pick.
  const picked = workingValue<LocalPicture | undefined>(undefined);
  let uploading = false;
  let open = true;
  const take = (file: File | null) => {
    // A cancelled picker leaves the pick; a pick after the editor closed is dropped.
    if (!file || !open) return;
    // The earlier pick is read before it is overwritten, and its preview address is released only
    // after the new one is in place, so the view is not left with a released address.
    const replaced = picked.getState();
    picked.setState({ file, previewUrl: browserPreviewUrls.create(file) }, true);
    if (replaced) browserPreviewUrls.release(replaced.previewUrl);
  };
  // Refuses without a pick, ignores a click while an upload is running, and hands over the record
  // only when the upload gave an address. After a failed upload the pick is kept, so Save can be
  // tried again.
  const save = async (session: EditorSession) => {
    const picture = picked.getState();
    if (!picture) {
      SnackBarHelper.error('Please select a profile picture');
      return;
    }
    if (uploading) return;
    uploading = true;
    const address = await ImageUploaderHelper.uploadImage(picture.file, undefined, true);
    uploading = false;
    if (address === undefined) {
      SnackBarHelper.error('Failed to upload profile picture');
      return;
    }
    session.save(profileRecordWith(state.userData, 'profilePicture', address));
  };
  openEditor(
    'Edit Profile Picture',
    onSave,
    (session) => (
      <PictureEditor
        picked={picked}
        currentAddress={state.userData.profilePicture ?? ''}
        onGallery={() => void ImagePickerHelper.pickImageFromGallery().then(take)}
        onCamera={() => void ImagePickerHelper.captureImageFromCamera().then(take)}
        onCancel={session.close}
        onSave={() => void save(session)}
      />
    ),
    () => {
      // Cleared first, because a picker may still answer after the editor has closed. `take` then
      // drops the file instead of creating a preview address that nothing would release.
      open = false;
      const picture = picked.getState();
      if (picture) browserPreviewUrls.release(picture.previewUrl);
    },
  );
}

/** The eight personal-information editors; each opens over the screen and returns at once. */
export const EditDialogs: PersonalInfoEditors = Object.freeze({
  showFullNameDialog,
  showGenderDialog,
  showLanguagesDialog,
  showSkillsDialog,
  showSpecializationsDialog,
  showExperienceDialog,
  showBioDialog,
  showProfilePictureDialog,
});
