import type { JsonObject } from '../../../data/json/jsonValue';
import { LoginModel } from '../../../data/models/apiRes/login.model';
import { isSuccess, ResponseModel } from '../../../data/models/apiRes/response.model';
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
  post(address: string, body: Readonly<Record<string, unknown>>): Promise<JsonObject>;
  /** Completes the sign-in; resolves with how it ended. */
  autoLogin(credentials: { password: string; userId: string }): Promise<SignInOutcome>;
  readonly sendOtpAddress: string;
  readonly loginAddress: string;
  openUrl(address: string): void;
}

const RESEND_SECONDS = 10;

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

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
    try {
      const reply = await this.collaborators.post(this.collaborators.sendOtpAddress, {
        mobileNumber,
        context: 'login_astrologer',
      });
      logInfo(`Send OTP Response: ${encodeJson(reply)}`);
      const envelope = ResponseModel.fromJson(reply);
      if (isSuccess(envelope)) {
        if (envelope.data !== undefined && envelope.data !== null && typeof envelope.data !== 'string') {
          throw new TypeError('the code request id is not a text');
        }
        this.otpId = envelope.data ?? undefined;
        this.update({ isOTPSent: true, isLoading: false, errorMessage: null });
        this.startCountdown();
      } else {
        this.update({ isLoading: false, errorMessage: envelope.message || 'Failed to send OTP' });
      }
    } catch (error) {
      this.update({ isLoading: false, errorMessage: `Failed to send OTP: ${describe(error)}` });
    }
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
    let credentials: { password: string; userId: string };
    try {
      // The reply carries the sign-in secret: it is never logged.
      const reply = await this.collaborators.post(this.collaborators.loginAddress, {
        type: 'mobile',
        mobileNumber,
        otp,
        otpId: this.otpId ?? null,
      });
      const login = LoginModel.fromJson(reply);
      if (!isSuccess(login)) {
        return this.update({ isLoading: false, errorMessage: login.message || 'Failed to verify OTP' });
      }
      credentials = { password: login.data?.password ?? '', userId: login.data?.userId ?? '' };
    } catch (error) {
      return this.update({ isLoading: false, errorMessage: `Invalid OTP: ${describe(error)}` });
    }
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
