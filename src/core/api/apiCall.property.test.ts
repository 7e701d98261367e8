// @vitest-environment node
import fc from 'fast-check';
import { memoryKeyValueStore, memoryProtectedStorage } from '../../../test/fakes/memoryStores';
import { encodeJson } from '../../data/json/jsonCodec';
import { isJsonObject } from '../../data/json/jsonValue';
import { EncryptionHelper } from '../helper/encryptionHelper';
import { SharedPreferencesHelper } from '../helper/sharedPreferencesHelper';
import { ApiCall } from './apiCall';

// Vitest moves this call above the imports, so the factory loads Env itself instead of relying on
// an import of this module.
vi.mock('../const/appConst', async () => {
  const { Env } = await import('../const/enums');
  return {
    AppConst: { env: Env.production, appId: 'hollivane_astro2026tst', encryptionKey: 'proptest_phrase26x' },
  };
});

const ADDRESS = 'http://127.0.0.1:9/api/v1/astrologer/profile/details';
/**
 * The Response constructor throws when one of these statuses comes with a body, so the stub below
 * passes null for them.
 */
const NULL_BODY_STATUSES = new Set([204, 205, 304]);
const cipher = new EncryptionHelper();

/** Reply bodies of every shape: texts, any JSON, and envelopes whose "data" is anything. */
const replyBody = fc.oneof(
  fc.string(),
  fc.json(),
  fc
    .record(
      {
        status: fc.oneof(fc.constantFrom('success', 'Success', 'error'), fc.jsonValue()),
        message: fc.jsonValue(),
        data: fc.oneof(
          fc.jsonValue(),
          fc.string().map((text) => cipher.encryptAESCryptoJS(text)),
          fc.jsonValue().map((value) => cipher.encryptAESCryptoJS(JSON.stringify(value))),
        ),
      },
      { requiredKeys: [] },
    )
    .map((envelope) => JSON.stringify(envelope)),
);

/**
 * About one run in ten gets no reply at all. The statuses stay within 200 to 599, the range the
 * Response constructor accepts, and the token pattern keeps to characters that are legal in a
 * header; the header may also be empty or absent.
 */
const reply = fc.oneof(
  { weight: 1, arbitrary: fc.constant({ kind: 'no reply' as const }) },
  {
    weight: 9,
    arbitrary: fc.record({
      kind: fc.constant('reply' as const),
      httpStatus: fc.integer({ min: 200, max: 599 }),
      body: replyBody,
      authorization: fc.option(fc.stringMatching(/^[A-Za-z0-9._-]{0,24}$/), { nil: undefined }),
    }),
  },
);

beforeAll(async () => {
  SharedPreferencesHelper.install(
    new SharedPreferencesHelper(memoryKeyValueStore(), memoryProtectedStorage()),
  );
  await SharedPreferencesHelper.instance.init();
  await ApiCall.configureDio({ read: () => Promise.resolve({ version: '1.0.0', buildNumber: '1' }) });
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('ApiCall with any reply', () => {
  it('never throws, and answers every failed status with its error envelope', async () => {
    // Nothing catches an error here: a call that throws rejects the property, and that is how
    // "never throws" is checked.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('get', 'post', 'put', 'postForm'),
        reply,
        async (operation, answer) => {
          // Stubbed inside the property so that each run answers with its own generated reply. A
          // rejected TypeError is how fetch reports a network failure.
          vi.stubGlobal('fetch', () => {
            if (answer.kind === 'no reply') return Promise.reject(new TypeError('fetch failed'));
            const headers =
              answer.authorization === undefined ? undefined : { authorization: answer.authorization };
            const body = NULL_BODY_STATUSES.has(answer.httpStatus) ? null : answer.body;
            return Promise.resolve(new Response(body, { status: answer.httpStatus, headers }));
          });
          const result =
            operation === 'get'
              ? await ApiCall.get(ADDRESS)
              : operation === 'postForm'
                ? await ApiCall.postForm(ADDRESS, { note: 'x' })
                : await ApiCall[operation](ADDRESS, { key: 'value' });

          expect(isJsonObject(result)).toBe(true);
          // Redirect statuses count as failed too. Below 300 only the object shape is checked,
          // because the generated body may itself say "error".
          const failedStatus =
            answer.kind === 'reply' && answer.httpStatus >= 300 ? answer.httpStatus : undefined;
          if (answer.kind === 'no reply' || failedStatus !== undefined) {
            expect(result.status).toBe('error');
            // Compared as JSON text: a 404 has to give "404", and no reply gives "100".
            expect(encodeJson(result.responseCode)).toBe(String(failedStatus ?? 100));
          }
        },
      ),
      { numRuns: 400 },
    );
  });
});
