import type { AppConfig } from '../data/models/apiRes/appSetting.model';
import type { UserData } from '../data/models/apiRes/user.model';

/** The signed-in astrologer's profile and the server's app settings; both always present. */
export interface AppState {
  readonly userData: UserData;
  readonly appConfig: AppConfig;
}

export const AppState = Object.freeze({
  /** Before the first sign-in and the first settings fetch: both records empty. */
  initial: Object.freeze<AppState>({ userData: {}, appConfig: {} }),

  /** A copy in which each absent argument keeps the old value. */
  copyWith(
    state: AppState,
    changes: { readonly userData?: UserData; readonly appConfig?: AppConfig },
  ): AppState {
    return {
      userData: changes.userData ?? state.userData,
      appConfig: changes.appConfig ?? state.appConfig,
    };
  },
});
