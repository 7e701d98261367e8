/*
 * Browser tests that drive the Personal Information screen and compare what it shows with what the
 * simulated marketplace received. They sign in through the login screen, walk to the screen by the
 * Profile tab and change fields in dialogs. The sim's request log is the second witness beside the
 * page: PUTs to the details path show what was sent, GETs show what was read again. Successful
 * saves, a failed input check, refused updates and a change of account are covered, and the
 * expected texts rest on the sim's fixture accounts.
 */
import type { Locator, Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { chooseFile, picture } from './support/pictures';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const DETAILS = '/api/v1/astrologer/profile/details';
const CATEGORIES = '/api/v1/astrologer/profile/categories';
const UPLOAD = '/api/v1/upload/review-image';
/**
 * Compared by toEqual with Object.keys of each body, so the order counts as well as the names.
 */
const EDITABLE_KEYS = [
  'username',
  'profilePicture',
  'gender',
  'languages',
  'skills',
  'categoryIds',
  'experienceYears',
  'bio',
];
/**
 * Typed below with a space on each side and expected back without them, so the text itself must
 * not begin or end with a space.
 */
const NEW_BIO = 'Vedic astrologer from Varanasi reading charts and dashas for careers, marriages and money.';

/** The value shown in the details row of `label`. */
const row = (page: Page, label: string) =>
  page
    .getByRole('listitem')
    .filter({ has: page.getByText(label, { exact: true }) })
    .locator('p')
    .nth(1);

/**
 * Only PUTs count, because the same path also answers the GET that reads the profile. The list is
 * filtered afresh from the sim's log at each call, so callers can compare its length before and
 * after a save.
 */
const updates = (sim: MarketplaceSim) =>
  sim.control.requests().filter((request) => request.method === 'PUT' && request.path === DETAILS);

/**
 * Leaves the page on Personal Information, signed in as the fixture's ACTIVE astrologer. Each wait
 * confirms that the screen with the next button has been reached.
 */
async function openPersonalInfo(page: Page, sim: MarketplaceSim) {
  await signInThroughScreen(page, astrologerWithStatus(sim, 'ACTIVE').mobileNumber);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'home');
  // The screen's state is made from the shared categories when it first opens.
  await expect.poll(() => sim.control.requests().some((request) => request.path === CATEGORIES)).toBe(true);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Personal Info' }).click();
  await expect(page.getByRole('heading', { name: 'Personal Information' })).toBeVisible();
}

/** Opens an editor, changes it, saves, and waits for the update's reply to be shown. */
async function edit(
  page: Page,
  sim: MarketplaceSim,
  editButton: string,
  title: string,
  change: (editor: Locator) => Promise<void>,
) {
  // Counted before the dialog opens, so the check after the save also holds when earlier fields
  // were saved in the same test: the eighth edit goes from 7 to 8.
  const before = updates(sim).length;
  await page.getByRole('button', { name: editButton }).click();
  const editor = page.getByRole('dialog', { name: title });
  await expect(editor).toBeVisible();
  // The title without its spaces names the screen check, so "Edit Full Name" gives EditFullName.
  await checkScreen(page, title.replace(/\s+/g, ''));
  await change(editor);
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor).toHaveCount(0);
  await expect(page.getByText('Profile updated successfully.')).toBeVisible();
  await expect.poll(() => updates(sim).length).toBe(before + 1);
  // The next edit clicks a button on the screen itself, so no Loading dialog may be left over it.
  await expect(page.getByRole('dialog', { name: 'Loading' })).toHaveCount(0);
  // The count has just grown by one, so the last PUT is the one this save caused and the list
  // cannot be empty.
  return updates(sim).at(-1)!.body as Record<string, unknown>;
}

test('shows the profile, with capitals, joined lists, the specializations in the shared order and no phone editor', async ({
  app,
  sim,
}) => {
  await openPersonalInfo(app, sim);
  await expect(row(app, 'Full Name')).toHaveText('Devendra Shastri');
  await expect(row(app, 'Phone Number')).toHaveText('9810000001');
  // Capitals belong to the display only: after the gender edit in the next test the row shows
  // FEMALE while the body carries 'female'.
  await expect(row(app, 'Gender')).toHaveText('MALE');
  await expect(row(app, 'Languages')).toHaveText('Hindi, English, Sanskrit');
  await expect(row(app, 'Skills')).toHaveText('Vedic Astrology, KP Astrology, Numerology');
  await expect(row(app, 'Specialization')).toHaveText('Career & Business, Marriage, Finance');
  await expect(row(app, 'Experience')).toHaveText('14 Years');
  // The phone number has a row but no edit button, in line with EDITABLE_KEYS, which has no phone
  // key.
  await expect(app.getByRole('button', { name: 'Edit Phone Number' })).toHaveCount(0);
  await checkScreen(app);
});

test('each editor saves its field; every update carries exactly the eight keys, and the next profile read returns them', async ({
  app,
  sim,
}) => {
  await openPersonalInfo(app, sim);
  // Keeps the body of each save in order. All the edits work on one account, so the last body must
  // still hold the values saved by the earlier ones.
  const bodies: Record<string, unknown>[] = [];

  bodies.push(
    await edit(app, sim, 'Edit Full Name', 'Edit Full Name', (editor) =>
      editor.getByRole('textbox', { name: 'Enter your full name' }).fill('Devendra K Shastri'),
    ),
  );
  await expect(row(app, 'Full Name')).toHaveText('Devendra K Shastri');

  bodies.push(
    await edit(app, sim, 'Edit Gender', 'Edit Gender', (editor) =>
      editor.getByRole('radio', { name: 'Female' }).click(),
    ),
  );
  await expect(row(app, 'Gender')).toHaveText('FEMALE');

  // Sanskrit is no chip's language: it stays.
  bodies.push(
    await edit(app, sim, 'Edit Languages', 'Edit Languages', (editor) =>
      editor.getByRole('button', { name: 'Marathi' }).click(),
    ),
  );
  await expect(row(app, 'Languages')).toHaveText('Hindi, English, Sanskrit, Marathi');

  bodies.push(
    await edit(app, sim, 'Edit Skills', 'Edit Skills', async (editor) => {
      // The chips toggle. Numerology is already chosen, so this tap removes it, while the tap on
      // Tarot adds it at the end of the list.
      await editor.getByRole('button', { name: 'Numerology' }).click();
      await editor.getByRole('button', { name: 'Tarot' }).click();
    }),
  );
  await expect(row(app, 'Skills')).toHaveText('Vedic Astrology, KP Astrology, Tarot');

  // The row follows the shared order, not the order of the taps.
  bodies.push(
    await edit(app, sim, 'Edit Specialization', 'Edit Specializations', async (editor) => {
      // Health is tapped first yet shown last, and Love & Relationship is tapped second yet shown
      // first.
      await editor.getByRole('button', { name: 'Health' }).click();
      await editor.getByRole('button', { name: 'Love & Relationship' }).click();
    }),
  );
  await expect(row(app, 'Specialization')).toHaveText(
    'Love & Relationship, Career & Business, Marriage, Finance, Health',
  );

  // The text '15' typed here must reach the body as the number 15; the word Years is added only in
  // the row.
  bodies.push(
    await edit(app, sim, 'Edit Experience', 'Edit Experience', (editor) =>
      editor.getByRole('textbox', { name: 'Enter years of experience' }).fill('15'),
    ),
  );
  await expect(row(app, 'Experience')).toHaveText('15 Years');

  bodies.push(
    await edit(app, sim, 'Edit Professional Bio', 'Edit Professional Bio', (editor) =>
      editor
        .getByRole('textbox', { name: 'Write about your expertise, experience, services...' })
        .fill(` ${NEW_BIO} `),
    ),
  );
  await expect(app.getByText(NEW_BIO, { exact: true })).toBeVisible();

  bodies.push(
    await edit(app, sim, 'Edit Profile Picture', 'Edit Profile Picture', async (editor) => {
      await chooseFile(
        app,
        () => editor.getByRole('button', { name: 'Gallery' }).click(),
        picture('portrait.png'),
      );
      await expect(editor.getByRole('img', { name: 'New profile picture' })).toBeVisible();
    }),
  );

  // Each body is checked, not just the last: a save that changes one field still sends the other
  // seven, in the same order.
  for (const body of bodies) expect(Object.keys(body)).toEqual(EDITABLE_KEYS);
  const last = bodies.at(-1)!;
  expect(last).toMatchObject({
    username: 'Devendra K Shastri',
    gender: 'female',
    languages: ['Hindi', 'English', 'Sanskrit', 'Marathi'],
    skills: ['Vedic Astrology', 'KP Astrology', 'Tarot'],
    experienceYears: 15,
    bio: NEW_BIO,
  });
  // Eight saves but a single upload: saving another field does not send the picture again.
  const upload = sim.control.requests().filter((request) => request.path === UPLOAD);
  expect(upload).toHaveLength(1);
  // Only the start is compared, because the rest of the address comes from the sim's reply.
  expect(String(last.profilePicture).startsWith(`${sim.url}/uploads/`)).toBe(true);
  // Every update is followed by a fresh read of the shared profile.
  const reads = sim.control
    .requests()
    .filter((request) => request.method === 'GET' && request.path === DETAILS);
  // One read for each of the eight edits, so neither signing in nor opening the screen adds a GET
  // of this path.
  expect(reads).toHaveLength(8);

  // A new start signs in silently and reads the kept profile.
  await app.reload();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  // The sim's log outlives the page reload: the first start asked for the categories once, and
  // this start makes it two.
  await expect
    .poll(() => sim.control.requests().filter((request) => request.path === CATEGORIES).length)
    .toBe(2);
  await app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await expect(
    app.getByRole('region', { name: 'Profile summary' }).getByRole('heading', { name: 'Devendra K Shastri' }),
  ).toBeVisible();
  await app.getByRole('button', { name: 'Personal Info' }).click();
  await expect(row(app, 'Experience')).toHaveText('15 Years');
  await expect(row(app, 'Specialization')).toHaveText(
    'Love & Relationship, Career & Business, Marriage, Finance, Health',
  );
});

test('a failed check keeps the editor open and sends nothing; Cancel changes nothing', async ({
  app,
  sim,
}) => {
  await openPersonalInfo(app, sim);
  await app.getByRole('button', { name: 'Edit Full Name' }).click();
  const editor = app.getByRole('dialog', { name: 'Edit Full Name' });
  // These 25 characters are letters and spaces alone and are still refused, while the 18 of
  // "Devendra K Shastri" are accepted in the test above.
  await editor.getByRole('textbox', { name: 'Enter your full name' }).fill('Devendra Kumar Shastri Ji');
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(editor.getByText('Please enter a valid name')).toBeVisible();
  await checkScreen(app, 'EditFullName.error');
  await editor.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor).toHaveCount(0);
  await expect(row(app, 'Full Name')).toHaveText('Devendra Shastri');
  // Read at the very end, so it covers both the refused Save and the Cancel.
  expect(updates(sim)).toEqual([]);
});

test('a refused update keeps the screen and says why', async ({ app, sim }) => {
  await openPersonalInfo(app, sim);
  // The last argument limits the failure to PUT, since GET uses the same path.
  sim.control.failNext(DETAILS, { kind: 'serverError', message: 'Profile is locked' }, 'PUT');
  await app.getByRole('button', { name: 'Edit Gender' }).click();
  const editor = app.getByRole('dialog', { name: 'Edit Gender' });
  await editor.getByRole('radio', { name: 'Female' }).click();
  await editor.getByRole('button', { name: 'Save' }).click();
  await expect(app.getByText('Profile is locked')).toBeVisible();
  // Female was picked in the dialog, but the row must keep the stored value when the update is
  // refused.
  await expect(row(app, 'Gender')).toHaveText('MALE');
});

// Each entry holds the failure, the message expected and the route the astrologer ends on: a reply
// without data leaves them on the screen, an unauthorized one leads to login. The const assertion
// keeps each kind a literal type instead of a plain string.
for (const [failure, shown, route] of [
  [{ kind: 'noData' }, 'Failed to update profile.', 'personalInfo'],
  [{ kind: 'unauthorized' }, 'Unauthorized: please sign in again', 'login'],
] as const) {
  test(`an update answered with ${failure.kind} says "${shown}" on ${route}`, async ({ app, sim }) => {
    await openPersonalInfo(app, sim);
    sim.control.failNext(DETAILS, failure, 'PUT');
    await app.getByRole('button', { name: 'Edit Gender' }).click();
    const editor = app.getByRole('dialog', { name: 'Edit Gender' });
    await editor.getByRole('radio', { name: 'Female' }).click();
    await editor.getByRole('button', { name: 'Save' }).click();
    // The expected text is the title Error, a line break, then the message.
    await statusMessageShown(app, `Error\n${shown}`);
    await expect(visibleRoute(app)).toHaveAttribute('data-route', route);
  });
}

test('after a sign-out another astrologer sees their own details', async ({ app, sim }) => {
  await openPersonalInfo(app, sim);
  await app.getByRole('button', { name: 'Back Button' }).click();
  await app.getByRole('button', { name: 'Logout' }).click();
  // The confirm button has the same name as the button that opened the dialog, so the search is
  // limited to the dialog.
  await app.getByRole('dialog', { name: 'Logout' }).getByRole('button', { name: 'Logout' }).click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');

  // A second active account: the fixture's suspended one, admitted for this test.
  const other = astrologerWithStatus(sim, 'SUSPENDED');
  sim.control.setAccountStatus(other.userId, 'ACTIVE');
  await signInThroughScreen(app, other.mobileNumber);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'home');
  await app.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click();
  await app.getByRole('button', { name: 'Personal Info' }).click();
  // Seeing Devendra Shastri here would mean that the first account's profile had outlived the
  // sign-out.
  await expect(row(app, 'Full Name')).toHaveText('Harish Pillai');
});
