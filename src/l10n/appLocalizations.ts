/**
 * The generated labels of one locale: the sign-in screen, the bottom bar, the dashboard
 * and the presence status. One subclass per supported language.
 */
export abstract class AppLocalizations {
  abstract readonly localeName: 'en' | 'hi';

  // Sign-in screen
  abstract readonly welcomeBack: string;
  abstract readonly signInToYourAstrologerAccount: string;
  abstract readonly mobileNumber: string;
  abstract readonly enterTenDigitMobileNumber: string;
  abstract readonly sendOtp: string;
  abstract readonly enterOtp: string;
  abstract readonly verifyOtp: string;
  abstract readonly resendOtp: string;
  abstract readonly resendOtpIn: string;
  abstract readonly changeMobileNumber: string;
  abstract readonly byContinuingYouAgreeToOur: string;
  abstract readonly termsOfService: string;
  abstract readonly and: string;
  abstract readonly privacyPolicy: string;

  // Bottom bar ("chat" and "call" also on the dashboard)
  abstract readonly home: string;
  abstract readonly chat: string;
  abstract readonly call: string;
  abstract readonly earnings: string;
  abstract readonly profile: string;

  // Dashboard
  abstract readonly todaysEarnings: string;
  abstract readonly walletBalance: string;
  abstract readonly totalEarnings: string;

  // Presence status, in the order of the `AstrologerStatus` members
  abstract readonly online: string;
  abstract readonly busy: string;
  abstract readonly breakStatus: string;
  abstract readonly meditation: string;
  abstract readonly notAvailable: string;
  abstract readonly selectReason: string;
}
