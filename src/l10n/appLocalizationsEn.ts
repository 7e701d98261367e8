/*
 * Supplies the English text for the labels that the base class declares abstract.
 * `appLocalizationsDelegate` creates one instance and shares it, and also returns it for a locale
 * that is not supported. A label added to the base class needs a text here and in the Hindi class,
 * or type checking fails.
 */
import { AppLocalizations } from './appLocalizations';

export class AppLocalizationsEn extends AppLocalizations {
  override readonly localeName = 'en';

  override readonly welcomeBack = 'Welcome Back!';
  override readonly signInToYourAstrologerAccount = 'Sign in to your astrologer account';
  override readonly mobileNumber = 'Mobile Number';
  override readonly enterTenDigitMobileNumber = 'Enter 10-digit mobile number';
  override readonly sendOtp = 'Send OTP';
  override readonly enterOtp = 'Enter OTP';
  override readonly verifyOtp = 'Verify OTP';
  override readonly resendOtp = 'Resend OTP';
  override readonly resendOtpIn = 'Resend OTP in';
  override readonly changeMobileNumber = 'Change Mobile Number';
  /**
   * The spaces at the ends of this text and around `and` are part of the sentence; trimmed, the
   * words would run into the names of the linked documents.
   */
  override readonly byContinuingYouAgreeToOur = 'By continuing, you agree to our ';
  override readonly termsOfService = 'Terms of Service';
  override readonly and = ' and ';
  override readonly privacyPolicy = 'Privacy Policy';

  override readonly home = 'Home';
  override readonly chat = 'Chat';
  override readonly call = 'Call';
  override readonly earnings = 'Earnings';
  override readonly profile = 'Profile';

  override readonly todaysEarnings = "Today's Earnings";
  override readonly walletBalance = 'Wallet Balance';
  override readonly totalEarnings = 'Total Earnings';

  /**
   * The delegate's test compares these status texts exactly, capitals included.
   */
  override readonly online = 'ONLINE';
  override readonly busy = 'BUSY';
  override readonly breakStatus = 'BREAK';
  override readonly meditation = 'MEDITATION';
  override readonly notAvailable = 'NOT AVAILABLE';
  override readonly selectReason = 'Select Reason';
}
