/** The texts shown around the notification-permission request. */
export interface PermissionRationale {
  readonly title: string;
  readonly rationaleMessagePermission: string;
  readonly postNotificationMessageRequired: string;
}

/** The permissions the incoming-call screen needs. */
export interface NotificationPermissionsPort {
  /** True when notifications may be shown. Never waits for a person to answer a prompt. */
  requestNotificationPermission(rationale: PermissionRationale): Promise<boolean>;
  canUseFullScreenIntent(): Promise<boolean>;
  requestFullScreenIntentPermission(): Promise<boolean>;
}
