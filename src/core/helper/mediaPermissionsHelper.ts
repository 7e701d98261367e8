import type { MediaDevice, MediaPermissions } from '../../platform/mediaPermissions';
import { logInfo } from '../utils/loggerUtil';

let installed: MediaPermissions | undefined;

// Without a platform nothing can be granted; each question is logged so the gap shows.
const notInstalled = (device: MediaDevice) => {
  logInfo(`MediaPermissionsHelper: no permissions port installed, ${device} counts as denied`);
  return Promise.resolve('denied' as const);
};
const nothingInstalled: MediaPermissions = { status: notInstalled, request: notInstalled };

/** The camera and microphone permissions of the running platform, chosen at start-up. */
export const MediaPermissionsHelper = Object.freeze({
  install(port: MediaPermissions): void {
    installed = port;
  },
  get instance(): MediaPermissions {
    return installed ?? nothingInstalled;
  },
});
