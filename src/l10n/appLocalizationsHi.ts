/*
 * Supplies the Hindi text for the same labels as the English class. The delegate keeps one shared
 * instance and picks it when the language part of the tag is `hi`, as in `hi-IN`. The values are
 * plain constants, so nothing is formatted or computed at run time.
 */
import { AppLocalizations } from './appLocalizations';

export class AppLocalizationsHi extends AppLocalizations {
  /**
   * Stays the literal type `'hi'`, which the base class's `'en' | 'hi'` union requires.
   */
  override readonly localeName = 'hi';

  override readonly welcomeBack = 'वापसी पर स्वागत है!';
  override readonly signInToYourAstrologerAccount = 'अपने ज्योतिषी खाते में साइन इन करें';
  override readonly mobileNumber = 'मोबाइल नंबर';
  override readonly enterTenDigitMobileNumber = '10 अंकों का मोबाइल नंबर दर्ज करें';
  override readonly sendOtp = 'ओटीपी भेजें';
  override readonly enterOtp = 'ओटीपी दर्ज करें';
  override readonly verifyOtp = 'ओटीपी सत्यापित करें';
  override readonly resendOtp = 'ओटीपी फिर से भेजें';
  override readonly resendOtpIn = 'ओटीपी फिर से भेजें में';
  override readonly changeMobileNumber = 'मोबाइल नंबर बदलें';
  /**
   * As in English, the closing space joins this to the next piece: together with the following
   * three labels it reads as one sentence, and `and` brings its own spaces on both sides.
   */
  override readonly byContinuingYouAgreeToOur = 'जारी रखते हुए, आप हमारी ';
  override readonly termsOfService = 'सेवा की शर्तें';
  override readonly and = ' और ';
  override readonly privacyPolicy = 'गोपनीयता नीति';

  override readonly home = 'होम';
  override readonly chat = 'चैट';
  override readonly call = 'कॉल';
  override readonly earnings = 'कमाई';
  override readonly profile = 'प्रोफ़ाइल';

  override readonly todaysEarnings = 'आज की कमाई';
  override readonly walletBalance = 'वॉलेट बैलेंस';
  override readonly totalEarnings = 'कुल कमाई';

  override readonly online = 'ऑनलाइन';
  override readonly busy = 'व्यस्त';
  override readonly breakStatus = 'ब्रेक';
  override readonly meditation = 'ध्यान';
  override readonly notAvailable = 'उपलब्ध नहीं';
  override readonly selectReason = 'कारण चुनें';
}
