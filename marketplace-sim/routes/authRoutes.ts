/*
 * Three POST handlers carry an astrologer from a mobile number to a session token, all working on
 * the shared account directory. The first opens a code request, the second trades that request and
 * the code for the account's user id and password, and the third takes those two and issues the
 * token. Malformed fields are thrown as InvalidBody inside checkingBody, while well-formed but
 * unacceptable values are returned as refusals.
 */
import { DEMO_OTP } from '../fixtures/astrologers';
import type { RouteTable } from '../routeTable';
import type { SimState } from '../simState';
import { checkingBody, fieldsOf, InvalidBody, refusal, textField } from './replies';

const AUTH = '/api/v1/astrologer/auth';
const SIGN_IN_CONTEXT = 'login_astrologer';
/**
 * Both ends are anchored, so "98765 43210" or a number with a country prefix fails instead of
 * being trimmed to fit.
 */
const TEN_DIGITS = /^\d{10}$/;

function mobileNumberOf(fields: Readonly<Record<string, unknown>>): string {
  const mobileNumber = textField(fields, 'mobileNumber');
  if (!TEN_DIGITS.test(mobileNumber)) {
    throw new InvalidBody('Please enter a valid 10-digit mobile number');
  }
  return mobileNumber;
}

const NOT_REGISTERED = 'No astrologer account is registered with this mobile number';

/** The one-time-code sign-in and the silent sign-in with the issued secret. */
export function addAuthRoutes(routes: RouteTable, state: SimState): void {
  const directory = state.astrologers;

  routes.add(
    'POST',
    `${AUTH}/otp-send`,
    checkingBody(({ body }) => {
      const fields = fieldsOf(body);
      const mobileNumber = mobileNumberOf(fields);
      const context = textField(fields, 'context');
      if (context !== SIGN_IN_CONTEXT) throw new InvalidBody(`Unsupported OTP context "${context}"`);
      if (!directory.byMobile(mobileNumber)) return refusal(NOT_REGISTERED, 404);
      return { message: 'OTP sent successfully', data: directory.requestCode(mobileNumber) };
    }),
  );

  routes.add(
    'POST',
    `${AUTH}/login`,
    checkingBody(({ body }) => {
      const fields = fieldsOf(body);
      if (fields.type !== 'mobile') throw new InvalidBody('"type" must be "mobile"');
      const mobileNumber = mobileNumberOf(fields);
      const otp = textField(fields, 'otp');
      const otpId = fields.otpId;
      // Null is accepted here and refused further down; a missing otpId is undefined, which is
      // neither null nor a string, so it throws.
      if (otpId !== null && typeof otpId !== 'string') throw new InvalidBody('"otpId" must be a text');
      const account = directory.byMobile(mobileNumber);
      if (!account) return refusal(NOT_REGISTERED, 404);
      if (otpId === null || !directory.isOpenRequest(otpId, mobileNumber)) {
        return refusal('OTP request not found or already used. Please request a new OTP');
      }
      // The request is still open at this point, so a mistyped code can be tried again with the
      // same otpId.
      if (otp !== DEMO_OTP) return refusal('Invalid OTP. Please check the code and try again');
      directory.closeRequest(otpId);
      return {
        message: 'OTP verified successfully',
        data: { password: account.password, userId: account.fixture.userId },
      };
    }),
  );

  routes.add(
    'POST',
    `${AUTH}/auto-login`,
    checkingBody(({ body }) => {
      const fields = fieldsOf(body);
      const userId = textField(fields, 'userId');
      const password = textField(fields, 'password');
      // Called for its check alone; the value is not kept.
      textField(fields, 'fcmToken');
      const account = directory.signIn(userId, password);
      if (!account) return refusal('Invalid credentials. Please sign in again');
      return {
        message: 'Login successful',
        data: directory.profileOf(account),
        headers: { authorization: state.tokens.issue(account.fixture.userId) },
      };
    }),
  );
}
