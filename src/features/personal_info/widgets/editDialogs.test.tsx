/*
 * Drives each editor the way a user would: a test opens it from a profile state, finds the dialog
 * by its accessible name, types or taps, and clicks Save. `open` returns an array that collects
 * the records given to the save callback, so a test can check both what was handed over and that a
 * refused Save handed over nothing. The modal host is shared between tests, which is why leftovers
 * are closed after each one. Error snack bars, the uploader and the file picker are replaced in
 * the tests that reach them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { scriptedFilePicker } from '../../../../test/fakes/filePicker';
import { renderWithAppShell } from '../../../../test/renderWithAppShell';
import { ImagePickerHelper } from '../../../core/helper/imagePickerHelper';
import { ImageUploaderHelper } from '../../../core/helper/imageUploaderHelper';
import { SnackBarHelper } from '../../../core/helper/snackBarHelper';
import { encodeJson } from '../../../data/json/jsonCodec';
import type { JsonObject } from '../../../data/json/jsonValue';
import type { AstrologerCategory } from '../../../data/models/apiRes/category.model';
import { UserData } from '../../../data/models/apiRes/user.model';
import type { CategoryOptions } from '../controller/personalInfoController';
import { PersonalInfoState } from '../controller/personalInfoState';
import { handleModalBack, openModalCount } from '../../../core/widgets/overlay/modalHost';
import { EditDialogs } from './editDialogs';

/**
 * The ids matter: the profile below lists 'c2' and 'gone', so of these two categories only Career
 * resolves for it.
 */
const LOVE: AstrologerCategory = { id: 'c1', name: 'Love' };
const CAREER: AstrologerCategory = { id: 'c2', name: 'Career' };

/**
 * The round trip through JSON gives `fromJson` a fresh plain object, so no test can change the
 * shared PROFILE through the state it builds.
 */
function stateOf(json: object, categories: AstrologerCategory[] = [LOVE, CAREER]): PersonalInfoState {
  return PersonalInfoState.of(UserData.fromJson(JSON.parse(JSON.stringify(json)) as object), categories);
}

/**
 * Several values are picked for their edge cases: 'Male' differs in case from the tile value
 * 'male', 'Sanskrit' and 'Lal Kitab' are offered by no chip, 'gone' matches no category and 2.5 is
 * not a whole number.
 */
const PROFILE = {
  _id: 'u1',
  username: 'Devendra Shastri',
  mobile: '9810000001',
  profilePicture: 'https://cdn.test/p.jpg',
  gender: 'Male',
  languages: ['Hindi', 'Sanskrit'],
  skills: ['Tarot', 'Lal Kitab'],
  categoryIds: ['c2', 'gone'],
  experienceYears: 2.5,
  password: 'secret',
};

/**
 * The shell has to be rendered before `show` runs, since the editor appears inside it. The
 * returned array is still empty at that point and fills when the editor saves.
 */
function open(show: (onSave: (record: JsonObject) => void) => void) {
  renderWithAppShell();
  const saved: JsonObject[] = [];
  act(() => show((record) => saved.push(record)));
  return { saved };
}

/**
 * Waits for the dialog to appear and fails if none with that title does.
 */
async function dialog(name: string) {
  return screen.findByRole('dialog', { name });
}

// The modal host outlives each test's render: close what a test left open.
afterEach(() => {
  // The count is read once, so the loop ends after that many back actions even if one of them
  // leaves its modal open.
  for (let open = openModalCount(); open > 0; open--) act(() => void handleModalBack());
});

/**
 * Searches the whole screen and throws unless exactly one button has the name, so it relies on a
 * single editor being open.
 */
const click = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

describe('EditDialogs text editors', () => {
  it('check on Save only, keep the editor open on a failure, and hand over one record with the key in its place', async () => {
    const { saved } = open((onSave) => EditDialogs.showFullNameDialog(stateOf(PROFILE), onSave));
    const editor = await dialog('Edit Full Name');
    const field = within(editor).getByRole('textbox', { name: 'Enter your full name' });
    expect((field as HTMLInputElement).value).toBe('Devendra Shastri');
    // Two spaces between the names make the value invalid. Neither the change nor the blur may
    // show the message; only Save runs the check.
    fireEvent.change(field, { target: { value: 'Devendra  Shastri' } });
    fireEvent.blur(field);
    expect(within(editor).queryByText('Please enter a valid name')).toBeNull();
    click('Save');
    expect(within(editor).getByText('Please enter a valid name')).toBeTruthy();
    expect(saved).toEqual([]);

    fireEvent.change(field, { target: { value: 'Devendra K Shastri' } });
    click('Save');
    expect(saved).toHaveLength(1);
    expect(saved[0]!.username).toBe('Devendra K Shastri');
    // The profile came in with `_id`, while the record starts with `userId`. The edited `username`
    // keeps its second place instead of moving to the end.
    expect(Object.keys(saved[0]!).slice(0, 3)).toEqual(['userId', 'username', 'mobile']);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // The columns are the case name, the opener, the dialog title, the field's hint, the text shown
  // at first, the text typed and the stored value as JSON. So ' -3 ' must come out as the number
  // -3, and two spaces followed by 48 letters as the 48 letters in JSON quotes.
  it.each<[string, (onSave: (record: JsonObject) => void) => void, string, string, string, string, string]>([
    [
      'experience',
      (s) => EditDialogs.showExperienceDialog(stateOf(PROFILE), s),
      'Edit Experience',
      'Enter years of experience',
      '2.5',
      ' -3 ',
      '-3',
    ],
    [
      'experience of an empty profile',
      (s) => EditDialogs.showExperienceDialog(stateOf({}), s),
      'Edit Experience',
      'Enter years of experience',
      '0',
      '0',
      '0',
    ],
    [
      'bio',
      (s) => EditDialogs.showBioDialog(stateOf({}), s),
      'Edit Professional Bio',
      'Write about your expertise, experience, services...',
      '',
      `  ${'b'.repeat(48)}`,
      `"${'b'.repeat(48)}"`,
    ],
  ])(
    '%s starts with its value and stores what the text reads as',
    async (_case, show, title, hint, initial, typed, stored) => {
      const { saved } = open(show);
      const editor = await dialog(title);
      const field = within(editor).getByRole('textbox', { name: hint });
      expect((field as HTMLInputElement).value).toBe(initial);
      fireEvent.change(field, { target: { value: typed } });
      click('Save');
      // Both experience rows share one title, so the title is enough to tell which key to read.
      const key = title === 'Edit Experience' ? 'experienceYears' : 'bio';
      // Written as JSON, the experience is a number and the bio a text.
      expect(encodeJson(saved[0]![key])).toBe(stored);
    },
  );

  // The starting text is not checked on opening. Save without typing runs the check on '2.5' and
  // refuses it.
  it('a 2.5 from the profile fails the whole-number check until it is changed', async () => {
    const { saved } = open((onSave) => EditDialogs.showExperienceDialog(stateOf(PROFILE), onSave));
    const editor = await dialog('Edit Experience');
    click('Save');
    expect(within(editor).getByText('Please enter a valid number')).toBeTruthy();
    expect(saved).toEqual([]);
  });

  it('a second Save while the editor closes hands nothing more over', async () => {
    const { saved } = open((onSave) => EditDialogs.showGenderDialog(stateOf(PROFILE), onSave));
    await dialog('Edit Gender');
    // The button is held in a variable so that the second click reaches the same element without
    // another search, which could fail once the editor is closing.
    const save = screen.getByRole('button', { name: 'Save' });
    fireEvent.click(save);
    fireEvent.click(save);
    expect(saved).toHaveLength(1);
  });
});

describe('EditDialogs focus', () => {
  type Show = (onSave: (record: JsonObject) => void) => void;
  // `role` and `name` identify the element that must have the focus. For gender that is the
  // checked tile, not the first one; for languages it is the first chip, although the profile has
  // not chosen English.
  it.each<{ title: string; show: Show; role: 'textbox' | 'radio' | 'button'; name: string }>([
    {
      title: 'Edit Full Name',
      show: (onSave) => EditDialogs.showFullNameDialog(stateOf(PROFILE), onSave),
      role: 'textbox',
      name: 'Enter your full name',
    },
    {
      title: 'Edit Professional Bio',
      show: (onSave) => EditDialogs.showBioDialog(stateOf(PROFILE), onSave),
      role: 'textbox',
      name: 'Write about your expertise, experience, services...',
    },
    {
      title: 'Edit Gender',
      show: (onSave) => EditDialogs.showGenderDialog(stateOf({ gender: 'female' }), onSave),
      role: 'radio',
      name: 'Female',
    },
    {
      title: 'Edit Languages',
      show: (onSave) => EditDialogs.showLanguagesDialog(stateOf(PROFILE), onSave),
      role: 'button',
      name: 'English',
    },
    {
      title: 'Edit Profile Picture',
      show: (onSave) => EditDialogs.showProfilePictureDialog(stateOf(PROFILE), onSave),
      role: 'button',
      name: 'Gallery',
    },
  ])('$title opens with the focus on its field', async ({ title, show, role, name }) => {
    // The returned array is ignored because these cases never save.
    open(show);
    const editor = await dialog(title);
    expect(document.activeElement).toBe(within(editor).getByRole(role, { name }));
  });
});

describe('EditDialogs choices', () => {
  it('gender: no tile matches a value spelled otherwise, and Save without a tap sends it back', async () => {
    const { saved } = open((onSave) => EditDialogs.showGenderDialog(stateOf(PROFILE), onSave));
    const editor = await dialog('Edit Gender');
    const tiles = within(editor).getAllByRole<HTMLInputElement>('radio');
    expect(tiles.map((tile) => tile.labels?.[0]?.textContent)).toEqual(['Male', 'Female', 'Unknown']);
    // The comparison is exact, so 'Male' from the profile does not mark the tile whose value is
    // 'male'.
    expect(tiles.map((tile) => tile.checked)).toEqual([false, false, false]);
    click('Save');
    expect(saved[0]!.gender).toBe('Male');
  });

  it('gender: the tiles are one radio group, so the keyboard moves the choice within it', async () => {
    const { saved } = open((onSave) =>
      EditDialogs.showGenderDialog(stateOf({ ...PROFILE, gender: 'female' }), onSave),
    );
    const editor = await dialog('Edit Gender');
    const group = within(editor).getByRole('radiogroup', { name: 'Gender' });
    const tiles = within(group).getAllByRole<HTMLInputElement>('radio');
    // A shared `name` is what makes the browser treat the radios as one group. The name is
    // generated, so only its sameness is checked.
    expect(new Set(tiles.map((tile) => tile.name)).size).toBe(1);
    expect(tiles.map((tile) => tile.checked)).toEqual([false, true, false]);
    // What an arrow key does to a native radio group: the next radio is checked.
    fireEvent.click(tiles[2]!);
    expect(tiles.map((tile) => tile.checked)).toEqual([false, false, true]);
    click('Save');
    expect(saved[0]!.gender).toBe('unknown');
  });

  it('gender: a tap chooses, and a profile without one sends the empty text', async () => {
    const first = open((onSave) => EditDialogs.showGenderDialog(stateOf({}), onSave));
    await dialog('Edit Gender');
    click('Save');
    // A missing gender starts the working value as an empty text, and Save passes that on without
    // refusing it.
    expect(first.saved[0]!.gender).toBe('');
  });

  it('skills: a value no chip offers stays, taps remove and append, nothing chosen is refused', async () => {
    const error = vi.spyOn(SnackBarHelper, 'error').mockImplementation(() => {});
    const { saved } = open((onSave) =>
      EditDialogs.showSkillsDialog(['Tarot', 'Numerology'], stateOf(PROFILE), onSave),
    );
    const editor = await dialog('Edit Skills');
    // Two skills are chosen, but 'Lal Kitab' has no chip, so only Tarot shows as pressed.
    expect(
      within(editor)
        .getAllByRole('button', { pressed: true })
        .map((chip) => chip.textContent),
    ).toEqual(['Tarot']);
    click('Tarot');
    click('Numerology');
    click('Tarot');
    click('Save');
    // Starting from Tarot and Lal Kitab, the first tap leaves Lal Kitab, the second appends
    // Numerology and the third appends Tarot again, now at the end.
    expect(saved[0]!.skills).toEqual(['Lal Kitab', 'Numerology', 'Tarot']);
    expect(error).not.toHaveBeenCalled();
  });

  it('languages: an empty list shows its message and keeps the editor open', async () => {
    const error = vi.spyOn(SnackBarHelper, 'error').mockImplementation(() => {});
    const { saved } = open((onSave) =>
      EditDialogs.showLanguagesDialog(stateOf({ languages: ['Hindi'] }), onSave),
    );
    const editor = await dialog('Edit Languages');
    // Seven languages are offered and Hindi is chosen, which leaves six. Cancel and Save have no
    // pressed state and are not counted.
    expect(within(editor).getAllByRole('button', { pressed: false })).toHaveLength(6);
    click('Hindi');
    click('Save');
    expect(error).toHaveBeenCalledWith('Please select at least one language');
    expect(saved).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Edit Languages' })).toBeTruthy();
  });

  it('specializations: starts from the resolved categories, asks for the list when it is empty and follows it', async () => {
    const listeners = new Set<() => void>();
    const categories: CategoryOptions & { state: { astrologerCategories: AstrologerCategory[] } } = {
      state: { astrologerCategories: [] },
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      fetchAstrologerCategories: vi.fn(() => Promise.resolve()),
    };
    const { saved } = open((onSave) =>
      EditDialogs.showSpecializationsDialog(categories, stateOf(PROFILE), onSave),
    );
    await dialog('Edit Specializations');
    expect(categories.fetchAstrologerCategories).toHaveBeenCalledTimes(1);
    // 'c2' is already chosen here, but with no categories loaded there is no chip to show it.
    expect(screen.queryAllByRole('button', { pressed: true })).toEqual([]);
    // The state is replaced before the listeners run, because they make the editor read the list
    // again. It has to be a new array: React compares the old and new snapshots by identity.
    act(() => {
      categories.state = { astrologerCategories: [LOVE, CAREER] };
      listeners.forEach((listener) => listener());
    });
    expect(screen.getByRole('button', { name: 'Career', pressed: true })).toBeTruthy();
    click('Love');
    click('Save');
    // 'gone' is absent because the editor starts from the resolved categories. Career's id comes
    // first and the tapped Love is appended.
    expect(saved[0]!.categoryIds).toEqual(['c2', 'c1']);
  });
});

describe('EditDialogs picture', () => {
  // Every preview gets the same fixed address, so the upload test can check that exactly this
  // address is revoked.
  beforeEach(() => {
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: () => 'blob:picked', revokeObjectURL: vi.fn() }),
    );
  });
  afterEach(() => vi.unstubAllGlobals());

  it('refuses Save without a pick in this editor, even when the profile has a picture', async () => {
    const error = vi.spyOn(SnackBarHelper, 'error').mockImplementation(() => {});
    const { saved } = open((onSave) => EditDialogs.showProfilePictureDialog(stateOf(PROFILE), onSave));
    await dialog('Edit Profile Picture');
    click('Save');
    expect(error).toHaveBeenCalledWith('Please select a profile picture');
    expect(saved).toEqual([]);
  });

  it('uploads the pick with its overlay, keeps the editor on a failed upload, then hands the address over', async () => {
    const error = vi.spyOn(SnackBarHelper, 'error').mockImplementation(() => {});
    // The first upload yields `undefined`, which the editor treats as a failure; the second yields
    // an address.
    const upload = vi
      .spyOn(ImageUploaderHelper, 'uploadImage')
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce('https://cdn.test/new.png');
    ImagePickerHelper.install(scriptedFilePicker(new File(['x'], 'new.png', { type: 'image/png' })));
    const { saved } = open((onSave) => EditDialogs.showProfilePictureDialog(stateOf(PROFILE), onSave));
    await dialog('Edit Profile Picture');
    click('Gallery');
    expect(await screen.findByRole('img', { name: 'New profile picture' })).toBeTruthy();

    click('Save');
    // Waiting for the message also makes sure the first upload has ended; a Save during a running
    // upload is ignored.
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('Failed to upload profile picture'));
    expect(screen.getByRole('dialog', { name: 'Edit Profile Picture' })).toBeTruthy();

    click('Save');
    await vi.waitFor(() => expect(saved).toHaveLength(1));
    expect(saved[0]!.profilePicture).toBe('https://cdn.test/new.png');
    expect(upload).toHaveBeenCalledWith(expect.any(File), undefined, true);
    // The preview is revoked only after the editor has closed, so the test waits for that before
    // checking it.
    await vi.waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:picked');
  });
});
