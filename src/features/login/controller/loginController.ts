import { requestEnvelope } from '../../../core/api/readEnvelope';
import type { RestClient } from '../../../core/api/restClient';
import { LoginModel } from '../../../data/models/apiRes/login.model';
import { ResponseModel } from '../../../data/models/apiRes/response.model';
import { encodeJson } from '../../../data/json/jsonCodec';
import { copyWith, Notifier } from '../../../core/state/notifier';
import { logInfo } from '../../../core/utils/loggerUtil';
import { TextEditingController } from '../../../core/utils/textEditingController';
import type { SignInOutcome } from '../../../services/appService';

export interface LoginState {
  readonly isOTPSent: boolean;
  readonly isLoading: boolean;
  /** The error line under the fields; null when there is none. */
  readonly errorMessage: string | null;
  readonly otpResendCount: number;
  readonly isSendOTPEnabled: boolean;
}

export const initialLoginState: LoginState = {
  isOTPSent: false,
  isLoading: false,
  errorMessage: null,
  otpResendCount: 0,
  isSendOTPEnabled: false,
};

export interface LoginCollaborators {
  readonly api: Pick<RestClient, 'post'>;
  /** Completes the sign-in; resolves with how it ended. */
  autoLogin(credentials: { password: string; userId: string }): Promise<SignInOutcome>;
  readonly sendOtpAddress: string;
  readonly loginAddress: string;
  openUrl(address: string): void;
}

const RESEND_SECONDS = 10;

/**
 * The one-time-code sign-in: send a code, count down to the resend, check the code and
 * hand the returned credentials to the sign-in completion. A request never starts while
 * another is running, so the automatic check on the sixth digit and a tap on the button
 * give one request.
 */
export class LoginController extends Notifier<LoginState> {
  readonly mobileController = new TextEditingController();
  readonly otpController = new TextEditingController();
  private countdown: ReturnType<typeof setInterval> | undefined;
  private otpId: string | undefined;
  private disposed = false;

  constructor(private readonly collaborators: LoginCollaborators) {
    super(initialLoginState);
  }

  private update(changes: Partial<LoginState>): void {
    if (!this.disposed) this.setState(copyWith(this.state, changes));
  }

  onMobileNumberChanged(text: string): void {
    const enabled = text.trim().length === 10;
    if (enabled !== this.state.isSendOTPEnabled) this.update({ isSendOTPEnabled: enabled });
  }

  async sendOTP(): Promise<void> {
    if (this.state.isLoading) return;
    const mobileNumber = this.mobileController.text.trim();
    this.update({ errorMessage: null });
    if (mobileNumber === '') return this.update({ errorMessage: 'Please enter phone number' });
    if (mobileNumber.length < 10) return this.update({ errorMessage: 'Please enter valid phone number' });
    this.update({ isLoading: true, errorMessage: null });
    const sending = this.collaborators.api
      .post(this.collaborators.sendOtpAddress, { mobileNumber, context: 'login_astrologer' })
      .then((answer) => {
        logInfo(`Send OTP Response: ${encodeJson(answer)}`);
        return answer;
      });
    const reply = await requestEnvelope(sending, ResponseModel);
    if (!reply.ok) {
      const errorMessage =
        reply.error === undefined
          ? reply.message || 'Failed to send OTP'
          : `Failed to send OTP: ${reply.message}`;
      return this.update({ isLoading: false, errorMessage });
    }
    if (reply.data !== undefined && typeof reply.data !== 'string') {
      return this.update({
        isLoading: false,
        errorMessage: 'Failed to send OTP: the code request id is not a text',
      });
    }
    // Without a code request id (none sent, or one that did not decipher) no code can be
    // checked: the success text of such a reply explains nothing.
    if (!reply.data) return this.update({ isLoading: false, errorMessage: 'Failed to send OTP' });
    this.otpId = reply.data;
    this.update({ isOTPSent: true, isLoading: false, errorMessage: null });
    this.startCountdown();
  }

  resendOTP(): void {
    this.otpController.clear();
    void this.sendOTP();
  }

  async verifyOTP(): Promise<void> {
    if (this.state.isLoading) return;
    const mobileNumber = this.mobileController.text.trim();
    const otp = this.otpController.text.trim();
    if (otp === '') return this.update({ errorMessage: 'Please enter OTP' });
    if (otp.length !== 6) return this.update({ errorMessage: 'Please enter valid 6-digit OTP' });
    this.update({ isLoading: true, errorMessage: null });
    // The reply carries the sign-in secret: it is never logged.
    const login = await requestEnvelope(
      this.collaborators.api.post(this.collaborators.loginAddress, {
        type: 'mobile',
        mobileNumber,
        otp,
        otpId: this.otpId ?? null,
      }),
      LoginModel,
    );
    if (!login.ok) {
      const errorMessage =
        login.error === undefined ? login.message || 'Failed to verify OTP' : `Invalid OTP: ${login.message}`;
      return this.update({ isLoading: false, errorMessage });
    }
    const credentials = { password: login.data?.password ?? '', userId: login.data?.userId ?? '' };
    // Success leaves this screen; a failed completion says why and lets the astrologer try again.
    const outcome = await this.collaborators.autoLogin(credentials);
    if (!outcome.signedIn) this.update({ isLoading: false, errorMessage: outcome.failure ?? null });
  }

  resetOTPState(): void {
    this.otpController.clear();
    this.update({ isOTPSent: false, errorMessage: null, otpResendCount: 0 });
  }

  launchURL(address: string): void {
    this.collaborators.openUrl(address);
  }

  private startCountdown(): void {
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.update({ otpResendCount: RESEND_SECONDS });
    this.countdown = setInterval(() => {
      if (this.state.otpResendCount < 1) {
        clearInterval(this.countdown);
        this.countdown = undefined;
        return;
      }
      this.update({ otpResendCount: this.state.otpResendCount - 1 });
      logInfo(`OTP Resend Timer: ${this.state.otpResendCount}`);
    }, 1000);
  }

  dispose(): void {
    this.disposed = true;
    if (this.countdown !== undefined) clearInterval(this.countdown);
    this.countdown = undefined;
    this.mobileController.dispose();
    this.otpController.dispose();
  }
}
