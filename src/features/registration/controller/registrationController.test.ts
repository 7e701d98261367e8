/*
 * Drives RegistrationController through its three steps with fakes in place of pickers, uploads,
 * network, overlay and navigation. The harness collects outside effects in one log, so a test can
 * compare both what happened and in which order. The fill helpers bring a step to a valid state,
 * and tests then spoil one item or replace one fake. Steps build on each other: atStepThree has to
 * pass the first two before a submission can start, and settle has to run before the results of a
 * submission are read.
 */
import type { PreviewUrls } from '../../../core/helper/localPicture';
import type { JsonObject } from '../../../data/json/jsonValue';
import { RegistrationChecks } from './registrationChecks';
import { RegistrationController, type RegistrationDependencies } from './registrationController';

const UPDATE_URL = 'http://api.test/profile/details';
/**
 * 70 characters, above the minimum of 50 that the aboutYou check asks for.
 */
const ABOUT = 'Vedic astrologer with years of chart reading for careers and families.';

/**
 * The content is irrelevant here; the tests tell pictures apart by file name.
 */
function picture(name: string): File {
  return new File(['x'], name, { type: 'image/png' });
}

/** Fakes that write every outside effect into one ordered log. */
function harness(overrides: Partial<RegistrationDependencies> = {}, formsOnScreen = true) {
  // The fakes keep a reference to this array, so tests empty it by setting its length to 0 rather
  // than replacing it.
  const log: string[] = [];
  const bodies: JsonObject[] = [];
  // Answers waiting for the pickers, used first in, first out. Gallery and camera draw from the
  // same queue, so a test need not know which of them a picture slot uses.
  const picks: (File | null)[] = [];
  // Adds the set of preview addresses created but not yet released, which shows whether a preview
  // has been left behind.
  const previews: PreviewUrls & { live: Set<string> } = {
    live: new Set(),
    create: (file) => {
      // Derived from the file name, so second.png becomes preview:second.png and can be recognised
      // in state and log.
      const url = `preview:${(file as File).name}`;
      previews.live.add(url);
      return url;
    },
    release: (url) => {
      previews.live.delete(url);
      log.push(`release ${url}`);
    },
  };
  // Overrides are spread last and replace a whole entry. A test that passes its own api or
  // uploadImage therefore loses the log lines written here, unless its fake writes them itself.
  const deps: RegistrationDependencies = {
    // An empty queue answers null, which stands for a dismissed picker.
    pickImage: () => Promise.resolve(picks.shift() ?? null),
    captureImageFromCamera: () => Promise.resolve(picks.shift() ?? null),
    uploadImage: (file) => {
      log.push(`upload ${file.name}`);
      return Promise.resolve(`https://cdn.test/${file.name}`);
    },
    api: {
      put: (url, body) => {
        log.push(`put ${url}`);
        // Kept apart from the log so that tests can examine the content and the key order of what
        // was sent.
        bodies.push(body);
        return Promise.resolve({ status: 'success', message: 'Profile updated' });
      },
    },
    updateProfileUrl: UPDATE_URL,
    loading: { show: () => log.push('loading shown'), close: () => log.push('loading closed') },
    snackBar: { error: (message) => log.push(`error ${message}`) },
    navigator: { go: (name) => log.push(`go ${name}`) },
    previews,
    ...overrides,
  };
  const controller = new RegistrationController(deps);
  const c = controller;
  // The forms on screen: each step's fields with their checks.
  if (formsOnScreen) attachForms(c);
  const pickNext = (...files: (File | null)[]) => picks.push(...files);
  return { controller, log, bodies, previews, pickNext };
}

/**
 * Stands in for the widgets that would attach their fields. The detach functions are ignored, so
 * the forms of all three steps stay attached for the whole test.
 */
function attachForms(c: RegistrationController) {
  c.state.stepOneFormKey.attach([
    { controller: c.nameController, check: RegistrationChecks.fullName },
    { controller: c.experienceController, check: RegistrationChecks.experience },
  ]);
  c.state.stepTwoFormKey.attach([{ controller: c.bioController, check: RegistrationChecks.aboutYou }]);
  c.state.stepThreeFormKey.attach([
    { controller: c.accountNumberController, check: RegistrationChecks.accountNumber },
    { controller: c.ifscCodeController, check: RegistrationChecks.ifscCode },
    { controller: c.accountHolderNameController, check: RegistrationChecks.accountHolderName },
    { controller: c.bankNameController, check: RegistrationChecks.bankName },
  ]);
}

type Harness = ReturnType<typeof harness>;

function fillStepOne({ controller: c }: Harness) {
  // The blanks around name and experience are deliberate: both pass their checks, and the
  // submission test expects them trimmed in the body.
  c.nameController.text = ' Meera Kulkarni';
  c.experienceController.text = ' 7.5 ';
  c.selectGender('female');
  c.selectLanguage('Hindi');
  c.selectLanguage('English');
  c.selectSkill('Tarot');
}

async function fillStepTwo(h: Harness) {
  // Two blanks on each side make 74 characters; the body is expected to carry the 70 of ABOUT.
  h.controller.bioController.text = `  ${ABOUT}  `;
  // Has to be queued before the select call, which would otherwise find an empty queue and count
  // as dismissed.
  h.pickNext(picture('profile.png'));
  await h.controller.selectProfilePicture();
  // cat-2 comes first so that the body can show that the order of selection is kept, not a sorted
  // one.
  h.controller.selectSpecializations('cat-2');
  h.controller.selectSpecializations('cat-1');
}

type KycSlot = 'govtIdImage' | 'panCardImage' | 'liveSelfieImage';

async function fillStepThree(h: Harness, skipped?: KycSlot) {
  const c = h.controller;
  // The leading zeros have to survive, so the number is handled as text; just the trailing blank
  // is expected to go.
  c.accountNumberController.text = '001234567890 ';
  c.ifscCodeController.text = 'HDFC0001234';
  c.accountHolderNameController.text = 'Meera Kulkarni';
  c.bankNameController.text = ' HDFC Bank';
  const pickers: [KycSlot, string, () => Promise<void>][] = [
    ['govtIdImage', 'govt.png', () => c.selectGovtIdImage()],
    ['panCardImage', 'pan.png', () => c.selectPanCardImage()],
    ['liveSelfieImage', 'selfie.png', () => c.selectLiveSelfieImage()],
  ];
  // One pick at a time: each file is queued and its selection awaited before the next, so no slot
  // can take another's picture.
  for (const [slot, name, select] of pickers) {
    // Skipped before queueing, because a file left in the queue would go to the next slot.
    if (slot === skipped) continue;
    h.pickNext(picture(name));
    await select();
  }
}

async function atStepThree(overrides?: Partial<RegistrationDependencies>, skipped?: KycSlot) {
  const h = harness(overrides);
  fillStepOne(h);
  h.controller.onContinue();
  await fillStepTwo(h);
  h.controller.onContinue();
  await fillStepThree(h, skipped);
  // Stops here if the setup did not get through the first two steps, instead of letting a later
  // assertion fail for an unclear reason.
  expect(h.controller.state.step).toBe(2);
  h.log.length = 0;
  return h;
}

/** Lets every pending promise of the submission settle. */
async function settle() {
  // Each await lets the microtasks already queued run. The fakes answer with settled promises and
  // no timers, so 20 turns suffice for these submissions; a longer chain of awaits might need
  // more.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

describe('RegistrationController step checks', () => {
  it.each<[string, (h: Harness) => void, string]>([
    [
      'an empty name',
      (h) => (fillStepOne(h), (h.controller.nameController.text = '')),
      'Please fill all required fields correctly',
    ],
    [
      'an experience of 0',
      (h) => (fillStepOne(h), (h.controller.experienceController.text = '0')),
      'Please fill all required fields correctly',
    ],
    [
      'no gender (languages and skills not looked at)',
      (h) => {
        // Languages and skills are missing too, so a single message about the gender shows that
        // the check stops at the first failing item.
        h.controller.nameController.text = 'Meera';
        h.controller.experienceController.text = '3';
      },
      'Please select your gender',
    ],
    [
      'no language',
      (h) => (fillStepOne(h), h.controller.selectLanguage('Hindi'), h.controller.selectLanguage('English')),
      'Please select at least one language',
    ],
    [
      'no skill',
      (h) => (fillStepOne(h), h.controller.selectSkill('Tarot')),
      'Please select at least one skill',
    ],
  ])('step 0 with %s shows its message and stays', (_case, arrange, message) => {
    // A fresh harness per row, so no choice carries over from another case.
    const h = harness();
    arrange(h);
    h.controller.onContinue();
    expect(h.log).toEqual([`error ${message}`]);
    expect(h.controller.state.step).toBe(0);
    // The fields show their own messages from now on, even in cases where the form passed and a
    // choice was missing.
    expect(h.controller.state.stepOneFormKey.showsAllErrors).toBe(true);
  });

  it('a step whose form is not on screen fails its first item', () => {
    // Nothing is attached, so validate returns false although the texts themselves are valid.
    const h = harness({}, false);
    fillStepOne(h);
    h.controller.onContinue();
    expect(h.log).toEqual(['error Please fill all required fields correctly']);
  });

  it.each<[string, (h: Harness) => Promise<void>, string]>([
    [
      'an about text of 49 characters',
      async (h) => {
        await fillStepTwo(h);
        // One character below the minimum of 50, with picture and specializations in place.
        h.controller.bioController.text = 'a'.repeat(49);
      },
      'Please fill all required fields correctly',
    ],
    [
      'no profile picture',
      (h) => {
        h.controller.bioController.text = ABOUT;
        h.controller.selectSpecializations('cat-1');
        return Promise.resolve();
      },
      'Please upload your profile picture',
    ],
    [
      'no specialization',
      async (h) => {
        await fillStepTwo(h);
        // Selecting a chosen value again removes it, so these two calls empty the list that
        // fillStepTwo filled.
        h.controller.selectSpecializations('cat-1');
        h.controller.selectSpecializations('cat-2');
      },
      'Please select at least one specialization',
    ],
  ])('step 1 with %s shows its message and stays', async (_case, arrange, message) => {
    const h = harness();
    fillStepOne(h);
    h.controller.onContinue();
    await arrange(h);
    h.log.length = 0;
    h.controller.onContinue();
    expect(h.log).toEqual([`error ${message}`]);
    expect(h.controller.state.step).toBe(1);
  });

  it.each<[string, KycSlot | undefined, string]>([
    ['an empty bank name', undefined, 'Please fill all required fields correctly'],
    ['no government ID', 'govtIdImage', 'Please upload your Government ID'],
    ['no PAN card', 'panCardImage', 'Please upload your PAN Card'],
    ['no live selfie', 'liveSelfieImage', 'Please upload your live selfie'],
  ])('step 2 with %s shows its message and sends nothing', async (_case, skipped, message) => {
    const h = await atStepThree({}, skipped);
    // The row without a skipped picture is the one about the bank name: everything is filled
    // first, then this field is emptied.
    if (!skipped) h.controller.bankNameController.text = '';
    h.controller.onContinue();
    await settle();
    expect(h.log).toEqual([`error ${message}`]);
  });

  it('onBack goes one step lower and does nothing on step 0', async () => {
    const h = await atStepThree();
    h.controller.onBack();
    h.controller.onBack();
    expect(h.controller.state.step).toBe(0);
    const before = h.controller.state;
    h.controller.onBack();
    // Compares identity, not content: a back action on step 0 must not even produce an equal new
    // state object.
    expect(h.controller.state).toBe(before);
  });
});

describe('RegistrationController choices', () => {
  it('selectGender with the current value keeps the same state', () => {
    const { controller } = harness();
    controller.selectGender('male');
    const before = controller.state;
    controller.selectGender('male');
    // The same object has to remain, so choosing the current value again gives watchers no new
    // state.
    expect(controller.state).toBe(before);
    controller.selectGender('unknown');
    expect(controller.state.selectedGender).toBe('unknown');
  });

  it('a toggled value leaves the list as it was, and toggles build new lists', () => {
    const { controller } = harness();
    controller.selectLanguage('Hindi');
    // Held across the next toggles to show that the controller builds new arrays and leaves this
    // one untouched.
    const held = controller.state.selectedLanguages;
    controller.selectLanguage('English');
    controller.selectLanguage('English');
    expect(controller.state.selectedLanguages).toEqual(['Hindi']);
    expect(held).toEqual(['Hindi']);
    // Starts from Hindi alone: the list becomes empty, then English, then English and Hindi. A
    // value added again goes to the end.
    controller.selectLanguage('Hindi');
    controller.selectLanguage('English');
    controller.selectLanguage('Hindi');
    expect(controller.state.selectedLanguages).toEqual(['English', 'Hindi']);
  });

  it('a dismissed picker keeps the picture picked before; a new pick releases the old preview', async () => {
    const h = harness();
    h.pickNext(picture('first.png'));
    await h.controller.selectProfilePicture();
    // The queue is empty by now, so this second call is a dismissed picker.
    await h.controller.selectProfilePicture();
    expect(h.controller.state.profilePicture?.file.name).toBe('first.png');
    h.pickNext(picture('second.png'));
    await h.controller.selectProfilePicture();
    expect(h.controller.state.profilePicture?.previewUrl).toBe('preview:second.png');
    expect([...h.previews.live]).toEqual(['preview:second.png']);
  });

  it('dispose releases every preview', async () => {
    const h = await atStepThree();
    // The profile picture and the three pictures of step three.
    expect(h.previews.live.size).toBe(4);
    h.controller.dispose();
    expect([...h.previews.live]).toEqual([]);
  });

  it('a pick that arrives after dispose makes no preview', async () => {
    let answerPick!: (file: File) => void;
    const { controller, previews } = harness({
      // The resolve function is kept so that the test decides when the picker answers. It is set
      // once the controller calls pickImage, which has to happen before dispose for this case to
      // mean anything.
      pickImage: () => new Promise<File>((resolve) => (answerPick = resolve)),
    });
    const pending = controller.selectProfilePicture();
    controller.dispose();
    answerPick(picture('late.png'));
    await pending;
    expect(previews.live.size).toBe(0);
  });
});

describe('RegistrationController submission', () => {
  it('uploads the four pictures in order, sends the body keys in order, then closes the overlay and opens pendingReview', async () => {
    const h = await atStepThree();
    h.controller.onContinue();
    await settle();
    expect(h.log).toEqual([
      'loading shown',
      'upload profile.png',
      'upload govt.png',
      'upload pan.png',
      'upload selfie.png',
      `put ${UPDATE_URL}`,
      'loading closed',
      'go pendingReview',
    ]);
    // Texts arrive trimmed, the experience stays a string, and the selfie sits beside the kyc
    // object rather than inside it.
    expect(h.bodies[0]).toEqual({
      username: 'Meera Kulkarni',
      gender: 'female',
      languages: ['Hindi', 'English'],
      skills: ['Tarot'],
      experienceYears: '7.5',
      profilePicture: 'https://cdn.test/profile.png',
      bio: ABOUT,
      categoryIds: ['cat-2', 'cat-1'],
      kyc: { govtIdUrl: 'https://cdn.test/govt.png', panCardUrl: 'https://cdn.test/pan.png' },
      bankDetails: {
        accountNumber: '001234567890',
        ifscCode: 'HDFC0001234',
        accountHolderName: 'Meera Kulkarni',
        bankName: 'HDFC Bank',
      },
      liveSelfie: 'https://cdn.test/selfie.png',
    });
    // toEqual ignores the order of keys, so the order is compared separately.
    expect(Object.keys(h.bodies[0]!)).toEqual([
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
    expect(h.controller.state.step).toBe(2);
  });

  it('a failing third upload still runs the fourth, then reports and sends nothing', async () => {
    const uploaded: string[] = [];
    const h = await atStepThree({
      uploadImage: (file) => {
        uploaded.push(file.name);
        // Undefined is how an upload reports failure without throwing. This fake fills its own
        // list, which is why the log below has no upload lines.
        return Promise.resolve(file.name === 'pan.png' ? undefined : `https://cdn.test/${file.name}`);
      },
    });
    h.controller.onContinue();
    await settle();
    expect(uploaded).toEqual(['profile.png', 'govt.png', 'pan.png', 'selfie.png']);
    expect(h.log).toEqual([
      'loading shown',
      'error Image upload failed. Please try again.',
      'loading closed',
    ]);
    expect(h.bodies).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['an error reply without a message', { status: 'error' }, 'Failed to update profile'],
    ['an error reply with a message', { status: 'error', message: 'KYC refused' }, 'KYC refused'],
    ['a status other than exactly "success"', { status: 'Success', message: 'Odd' }, 'Odd'],
  ])(
    '%s is reported, the wizard stays on step 2 with its inputs, and a new submission uploads again',
    async (_case, reply, message) => {
      // The replaced put writes nothing to the log, so the expected lines go straight from the
      // last upload to the error.
      const h = await atStepThree({ api: { put: () => Promise.resolve(reply) } });
      h.controller.onContinue();
      await settle();
      expect(h.log).toEqual([
        'loading shown',
        'upload profile.png',
        'upload govt.png',
        'upload pan.png',
        'upload selfie.png',
        `error ${message}`,
        'loading closed',
      ]);
      expect(h.controller.state.step).toBe(2);
      // The leading blank is still there: trimming applies to the body sent, not to the text in
      // the field.
      expect(h.controller.nameController.text).toBe(' Meera Kulkarni');
      h.log.length = 0;
      h.controller.onContinue();
      await settle();
      // Addresses from the first attempt are not reused; all four pictures are uploaded again.
      expect(h.log.filter((line) => line.startsWith('upload'))).toHaveLength(4);
    },
  );

  it('an exception ends the submission with its message and closes the overlay', async () => {
    const h = await atStepThree({ api: { put: () => Promise.reject(new Error('file gone')) } });
    h.controller.onContinue();
    await settle();
    // The uploads come earlier in the log, so just the last two lines are compared: the report,
    // then the overlay closing.
    expect(h.log.slice(-2)).toEqual([
      'error An error occurred while updating profile. Please try again.',
      'loading closed',
    ]);
  });

  it('a reply whose message is no text counts as an exception', async () => {
    // The status says success, yet the numeric message makes the reply unreadable, and no
    // navigation may follow.
    const h = await atStepThree({ api: { put: () => Promise.resolve({ status: 'success', message: 5 }) } });
    h.controller.onContinue();
    await settle();
    expect(h.log.slice(-2)).toEqual([
      'error An error occurred while updating profile. Please try again.',
      'loading closed',
    ]);
  });

  it.each<[string, string, unknown]>([
    ['the second upload', 'upload govt.png', { status: 'success' }],
    ['the last upload', 'upload selfie.png', { status: 'success' }],
    ['the update, refused', `put ${UPDATE_URL}`, { status: 'error', message: 'Unauthorized' }],
    ['the update, accepted', `put ${UPDATE_URL}`, { status: 'success' }],
    ['the update, unreadable', `put ${UPDATE_URL}`, { status: 'success', message: 5 }],
  ])(
    'a sign-out during %s sends nothing more, reports nothing and only closes the overlay',
    async (_case, signedOutDuring, reply) => {
      const signOutDuring = (line: string) => {
        // Disposes from inside the fake, before it answers, so the controller is still waiting for
        // this very call when the sign-out happens.
        if (line === signedOutDuring) h.controller.dispose();
      };
      // The fakes run only once the submission starts, when `h` is set.
      const h: Harness = await atStepThree({
        uploadImage: (file) => {
          signOutDuring(`upload ${file.name}`);
          h.log.push(`upload ${file.name}`);
          // A failing upload too, when the sign-out comes among them: still no report.
          const fails = file.name === 'govt.png' && signedOutDuring.startsWith('upload');
          return Promise.resolve(fails ? undefined : `https://cdn.test/${file.name}`);
        },
        api: {
          put: (url) => {
            signOutDuring(`put ${url}`);
            h.log.push(`put ${url}`);
            return Promise.resolve(reply);
          },
        },
      });
      h.controller.onContinue();
      await settle();
      // Takes what follows the marked line. Preview releases are then filtered out, since they
      // belong to dispose; after the second upload, even the third must not start.
      const afterSignOut = h.log.slice(h.log.indexOf(signedOutDuring) + 1);
      expect(afterSignOut.filter((line) => !line.startsWith('release'))).toEqual(['loading closed']);
    },
  );

  it('a second submission while one is in flight sends nothing more', async () => {
    let answer!: (reply: unknown) => void;
    // The update stays pending until answer is called. The settle below is needed first, because
    // answer is set only when the uploads are done and put is reached.
    const h = await atStepThree({ api: { put: () => new Promise((resolve) => (answer = resolve)) } });
    h.controller.onContinue();
    await settle();
    h.controller.onContinue();
    await settle();
    answer({ status: 'success' });
    await settle();
    // Four uploads and one overlay in total show that the second onContinue was ignored, even
    // after the first submission finished.
    expect(h.log.filter((line) => line.startsWith('upload'))).toHaveLength(4);
    expect(h.log.filter((line) => line === 'loading shown')).toHaveLength(1);
  });
});
