/** The texts shown around the notification-permission request. */
export interface PermissionRationale {
  readonly title: string;
  readonly rationaleMessagePermission: string;
  readonly postNotificationMessageRequired: string;
}

/** The permissions the incoming-call screen needs. */
export interface NotificationPermissionsPort {
  /**
   * True when notifications may be shown. A browser never waits for a person to answer
   * its prompt; Android waits for the answer to the system's dialog, as start-up asks.
   */
  requestNotificationPermission(rationale: PermissionRationale): Promise<boolean>;
  canUseFullScreenIntent(): Promise<boolean>;
  requestFullScreenIntentPermission(): Promise<boolean>;
}
