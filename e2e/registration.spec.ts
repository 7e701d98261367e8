/*
 * Browser tests that take a new astrologer through the three steps of registration: basic details,
 * profile setup and verification. The fill helpers must run in that order, since each of the first
 * two ends by pressing Continue and waiting for the next step's heading, while the third leaves
 * the form filled for the test to submit. The sim's request log then shows which pictures were
 * uploaded and whether a profile update followed. Other tests cover a failed upload, an abandoned
 * wizard and categories that did not load at sign-in.
 */
import type { Page } from '@playwright/test';
import type { MarketplaceSim } from '../marketplace-sim/server';
import { checkScreen } from './support/checkScreen';
import { expect, test } from './support/fixtures';
import { chooseFile, pickFromGallery, picture } from './support/pictures';
import { astrologerWithStatus, signInThroughScreen, visibleRoute } from './support/signIn';
import { statusMessageShown } from './support/statusMessages';

const UPLOAD = '/api/v1/upload/review-image';
const DETAILS = '/api/v1/astrologer/profile/details';
const CATEGORIES = '/api/v1/astrologer/profile/categories';
const ABOUT = 'Tarot reader from Pune guiding people on career and relationships since 2017.';
/**
 * The leading zeros reveal a conversion to a number, which would send 1234567890.
 */
const ACCOUNT_NUMBER = '001234567890';

/**
 * Without exact, Playwright also accepts a part of the name and ignores letter case.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const textbox = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });

/**
 * An account with the status 'inactive' lands in the wizard after signing in, where an ACTIVE one
 * lands on home.
 */
async function signInAsNewAstrologer(page: Page, sim: MarketplaceSim) {
  await signInThroughScreen(page, astrologerWithStatus(sim, 'inactive').mobileNumber);
  await expect(visibleRoute(page)).toHaveAttribute('data-route', 'registration');
}

/**
 * With check set, the screen is also checked along the way. Only the full registration passes
 * true; the other tests fill in the same values without those stops.
 */
async function fillBasicDetails(page: Page, check = false) {
  if (check) await checkScreen(page, 'basicDetails');
  // The leading space must be gone from the update, which is expected to carry 'Meera Kulkarni'.
  await textbox(page, 'Enter your full name').fill(' Meera Kulkarni');
  await page.getByRole('combobox', { name: 'Gender' }).click();
  if (check) {
    await expect(page.getByRole('listbox')).toBeVisible();
    await checkScreen(page, 'genderMenu');
  }
  await page.getByRole('option', { name: 'Female' }).click();
  await button(page, 'Hindi').click();
  await button(page, 'English').click();
  await button(page, 'Tarot').click();
  // Sent as the text '7.5': the outer spaces are trimmed, but the value is not turned into a
  // number as it is in the Personal Info editor.
  await textbox(page, 'Enter years of experience').fill(' 7.5 ');
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Profile Setup' })).toBeVisible();
}

async function fillProfileSetup(page: Page, check = false) {
  if (check) {
    await checkScreen(page, 'profileSetup');
    // The checked run opens the sheet as a step of its own, so that it can be examined before
    // Gallery is pressed.
    await button(page, 'Upload Photo').click();
    await expect(page.getByRole('dialog', { name: 'Select Image' })).toBeVisible();
    await checkScreen(page, 'pictureSheet');
    await chooseFile(page, () => button(page, 'Gallery').click(), picture('profile.png'));
  } else {
    await pickFromGallery(page, () => button(page, 'Upload Photo').click(), picture('profile.png'));
  }
  await expect(page.getByRole('img', { name: 'Profile picture' })).toBeVisible();
  await textbox(page, 'Write about your expertise, experience, services...').fill(ABOUT);
  // Marriage is tapped before Love & Relationship, and the update must keep that order: the id
  // ending in 0003 comes before the one ending in 0001.
  await button(page, 'Marriage').click();
  await button(page, 'Love & Relationship').click();
  await button(page, 'Continue').click();
  await expect(page.getByRole('heading', { name: 'Verification (KYC)' })).toBeVisible();
}

async function fillVerification(page: Page, check = false) {
  if (check) await checkScreen(page, 'verification');
  await pickFromGallery(page, () => button(page, 'Upload Government ID').click(), picture('govt.png'));
  await pickFromGallery(page, () => button(page, 'Upload PAN Card').click(), picture('pan.png'));
  await textbox(page, 'Account Number').fill(ACCOUNT_NUMBER);
  await textbox(page, 'IFSC Code').fill('HDFC0001234');
  await textbox(page, 'Account Holder Name').fill('Meera Kulkarni');
  await textbox(page, 'Bank Name').fill('HDFC Bank');
  // The selfie comes straight from the camera: no sheet.
  await chooseFile(page, () => button(page, 'Capture Selfie').click(), picture('selfie.png'));
  await expect(page.getByRole('img', { name: 'Live selfie' })).toBeVisible();
  if (check) await checkScreen(page, 'verificationFilled');
}

const uploadsOf = (sim: MarketplaceSim) =>
  sim.control.requests().filter((request) => request.method === 'POST' && request.path === UPLOAD);
const updatesOf = (sim: MarketplaceSim) =>
  sim.control.requests().filter((request) => request.method === 'PUT' && request.path === DETAILS);

test('a full registration uploads the four pictures in order, sends one profile update, then shows the review page', async ({
  app,
  sim,
}) => {
  // Collecting starts before the sign-in, so the lines of the whole flow are kept. Inside this
  // test the name hides the global console.
  const console: string[] = [];
  app.on('console', (message) => console.push(message.text()));
  await signInAsNewAstrologer(app, sim);
  await fillBasicDetails(app, true);
  await fillProfileSetup(app, true);
  await fillVerification(app, true);
  await button(app, 'Submit for Verification').click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'pendingReview');

  const uploads = uploadsOf(sim);
  // The file names tell the four uploads apart. Comparing the whole list also catches an extra,
  // repeated or misplaced one.
  expect(
    uploads.map((request) => (request.body as { reviewImage: { fileName: string } }).reviewImage.fileName),
  ).toEqual(['profile.png', 'govt.png', 'pan.png', 'selfie.png']);
  // An empty rest proves there was no second update. If there were none at all, indexOf(undefined)
  // would give -1 and the order check below would fail.
  const [update, ...more] = updatesOf(sim);
  expect(more).toEqual([]);
  const requests = sim.control.requests();
  // indexOf compares by identity, so this relies on the sim handing out the same request objects
  // at each call.
  expect(requests.indexOf(update!)).toBeGreaterThan(requests.indexOf(uploads[3]!));
  const body = update!.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'username',
    'gender',
    'languages',
    'skills',
    'experienceYears',
    'profilePicture',
    'bio',
    'categoryIds',
    'kyc',
    'bankDetails',
    'liveSelfie',
  ]);
  expect(body).toMatchObject({
    username: 'Meera Kulkarni',
    gender: 'female',
    languages: ['Hindi', 'English'],
    skills: ['Tarot'],
    experienceYears: '7.5',
    bio: ABOUT,
    categoryIds: ['67d0031f5c2a4e0b9a1c0003', '67d0031f5c2a4e0b9a1c0001'],
    bankDetails: {
      accountNumber: ACCOUNT_NUMBER,
      ifscCode: 'HDFC0001234',
      accountHolderName: 'Meera Kulkarni',
      bankName: 'HDFC Bank',
    },
  });
  // Each address is one the stand-in gave, and it serves the picture back.
  const profilePicture = body.profilePicture as string;
  expect(profilePicture.startsWith(`${sim.url}/uploads/`)).toBe(true);
  expect((await app.request.get(profilePicture)).headers()['content-type']).toBe('image/png');
  // Only the form of the two addresses is checked, but toEqual still refuses any further key.
  expect(body.kyc).toEqual({
    govtIdUrl: expect.stringMatching(/\/uploads\//),
    panCardUrl: expect.stringMatching(/\/uploads\//),
  });
  // The bank details never reach the log.
  expect(console.some((line) => line.includes('INFO'))).toBe(true);
  // The INFO check before this one proves that lines were captured; an empty list would pass here
  // without showing anything.
  expect(console.filter((line) => line.includes(ACCOUNT_NUMBER) || line.includes('HDFC0001234'))).toEqual([]);
});

test('a failing third upload still runs the fourth, reports the failure and sends no update', async ({
  app,
  sim,
}) => {
  // Numbers the upload calls: 1 and 2 get an address, 3 fails, 4 gets an address again. An app
  // that stopped at the first failure would leave 3 uploads in the log instead of 4.
  let uploads = 0;
  sim.control.setRoute(
    'POST',
    UPLOAD,
    () => {
      uploads += 1;
      if (uploads === 3) return { httpStatus: 500, status: 'error', message: 'Disk full' };
      return { data: { url: `${sim.url}/uploads/fake-${uploads}.png` } };
    },
    { requiresToken: true },
  );
  await signInAsNewAstrologer(app, sim);
  await fillBasicDetails(app);
  await fillProfileSetup(app);
  await fillVerification(app);
  await button(app, 'Submit for Verification').click();
  // The astrologer sees the app's own wording, not the "Disk full" of the reply.
  await statusMessageShown(app, 'Image upload failed. Please try again.');
  expect(uploadsOf(sim)).toHaveLength(4);
  expect(updatesOf(sim)).toEqual([]);
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'registration');
  // The failure must not clear the form, so that it can be submitted again without typing
  // everything anew.
  await expect(textbox(app, 'Bank Name')).toHaveValue('HDFC Bank');
});

test('after Back to Login and a new sign-in the wizard is empty', async ({ app, sim }) => {
  await signInAsNewAstrologer(app, sim);
  await fillBasicDetails(app);
  await pickFromGallery(app, () => button(app, 'Upload Photo').click(), picture('profile.png'));
  // Leaves from the second step without submitting, while the first step's values and a picture
  // are still held.
  await button(app, 'Back to Login').click();
  await expect(visibleRoute(app)).toHaveAttribute('data-route', 'login');

  await signInAsNewAstrologer(app, sim);
  await expect(app.getByRole('heading', { name: 'Basic Details' })).toBeVisible();
  await expect(textbox(app, 'Enter your full name')).toHaveValue('');
  await expect(textbox(app, 'Enter years of experience')).toHaveValue('');
  await expect(app.getByRole('combobox', { name: 'Gender' })).toHaveText('Select Gender');
  // Hindi, English and Tarot were pressed before leaving, so a kept choice would be found here.
  await expect(app.getByRole('button', { pressed: true })).toHaveCount(0);
  await button(app, 'Continue').click();
  await expect(app.getByText('Please enter your full name')).toBeVisible();
  await checkScreen(app, 'basicDetailsErrors');
});

test('categories that failed at sign-in are asked for again when the profile step opens', async ({
  app,
  sim,
}) => {
  // Set before the sign-in, so that the first request for the categories is the one that fails.
  sim.control.failNext(CATEGORIES, { kind: 'serverError' });
  await signInAsNewAstrologer(app, sim);
  // Waits for the failed request first; otherwise a late first request could be mistaken for the
  // repeated one.
  await expect
    .poll(() => sim.control.requests().filter((request) => request.path === CATEGORIES).length)
    .toBe(1);
  await fillBasicDetails(app);
  await expect(button(app, 'Marriage')).toBeVisible();
  // Two in all: the one that failed at sign-in and a single repeat.
  expect(sim.control.requests().filter((request) => request.path === CATEGORIES)).toHaveLength(2);
});
