/*
 * Holds one module-wide set of ports that `install` replaces and `instance` hands out, so
 * `install` has to run before the first read.
 */
import type { MediaPermissions } from '../platform/mediaPermissions';
import type { MethodChannelFactory } from '../platform/methodChannel';
import type { WebRtc } from '../platform/webRtc';

/** The device capabilities a call needs, chosen once at start-up. */
export interface CallPorts {
  readonly webRtc: WebRtc;
  readonly mediaPermissions: MediaPermissions;
  readonly openChannel: MethodChannelFactory;
}

let installed: CallPorts | undefined;

export const CallPorts = Object.freeze({
  install(ports: CallPorts): void {
    installed = ports;
  },
  get instance(): CallPorts {
    // Fails at the first read instead of passing `undefined` on.
    if (!installed) throw new Error('CallPorts: not installed');
    return installed;
  },
});
