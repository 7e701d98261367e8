/** Chromium's flags for every browser test. */
export const BROWSER_ARGS: readonly string[] = [
  '--use-fake-ui-for-media-stream',
  '--use-fake-device-for-media-stream',
  '--autoplay-policy=no-user-gesture-required',
  '--allow-loopback-in-peer-connection',
  // Keep the browser off the network: it only ever talks to loopback.
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
  '--no-first-run',
  '--disable-gpu',
];

/**
 * For calls: with the fake prompt the microphone always reads "granted" and capture
 * always succeeds, so these keep the fake devices only and grant per context.
 */
export const CALL_BROWSER_ARGS: readonly string[] = BROWSER_ARGS.filter(
  (arg) => arg !== '--use-fake-ui-for-media-stream',
);
