import { expect, type Page } from '@playwright/test';

/** What a page's statistics say of its call media. */
export interface MediaReport {
  readonly connectionState: string;
  /** Candidate types of the selected pair, "relay/relay" when both ends are relayed. */
  readonly selectedPair: string | undefined;
  readonly packetsReceived: number;
  readonly inboundKinds: readonly string[];
}

type RecordingWindow = Window & {
  __peers: RTCPeerConnection[];
  __captured: MediaStream[];
  clientCall?: { stats(): Promise<unknown[]>; connectionState(): string };
};

/**
 * Keeps every peer connection and every captured stream a page makes, so a test can read
 * their statistics and see whether a track still runs. Call before the page loads.
 */
export async function recordCallMedia(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const recording = window as unknown as RecordingWindow;
    recording.__peers = [];
    recording.__captured = [];
    const Original = window.RTCPeerConnection;
    window.RTCPeerConnection = class extends Original {
      constructor(configuration?: RTCConfiguration) {
        super(configuration);
        recording.__peers.push(this);
      }
    };
    const devices = navigator.mediaDevices;
    const capture = devices.getUserMedia.bind(devices);
    devices.getUserMedia = async (constraints) => {
      const stream = await capture(constraints);
      recording.__captured.push(stream);
      return stream;
    };
  });
}

/** The newest peer connection of the page, as its statistics show it. */
export function mediaReport(page: Page): Promise<MediaReport> {
  return page.evaluate(async () => {
    const recording = window as unknown as RecordingWindow;
    const peer = recording.__peers.at(-1);
    if (!peer)
      return { connectionState: 'none', selectedPair: undefined, packetsReceived: 0, inboundKinds: [] };
    const stats = [...(await peer.getStats()).values()] as (Record<string, string | number | undefined> & {
      type: string;
      id: string;
    })[];
    const byId = new Map(stats.map((entry) => [entry.id, entry]));
    const transport = stats.find((entry) => entry.type === 'transport');
    const pair = byId.get(String(transport?.selectedCandidatePairId ?? ''));
    const kind = (id: unknown) => String(byId.get(String(id))?.candidateType ?? '?');
    const inbound = stats.filter((entry) => entry.type === 'inbound-rtp');
    return {
      connectionState: peer.connectionState,
      selectedPair: pair ? `${kind(pair.localCandidateId)}/${kind(pair.remoteCandidateId)}` : undefined,
      packetsReceived: inbound.reduce((sum, entry) => sum + Number(entry.packetsReceived ?? 0), 0),
      inboundKinds: inbound.map((entry) => String(entry.kind)),
    };
  });
}

/** Waits until the page's call media flows through the relay at both ends, packets still arriving. */
export async function expectRelayedMedia(page: Page): Promise<MediaReport> {
  let first: MediaReport | undefined;
  await expect
    .poll(
      async () => {
        const report = await mediaReport(page);
        if (report.connectionState !== 'connected' || report.selectedPair !== 'relay/relay') return 'not yet';
        first ??= report;
        return report.packetsReceived > first.packetsReceived ? 'flowing' : 'not yet';
      },
      { timeout: 15_000 },
    )
    .toBe('flowing');
  return mediaReport(page);
}

/** Every track the page captured, "live" or "ended". */
export function capturedTrackStates(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (window as unknown as RecordingWindow).__captured.flatMap((stream) =>
      stream.getTracks().map((track) => track.readyState),
    ),
  );
}

/** Whether a `<video>` shows moving pictures: it has a size and its time goes on. */
export async function expectVideoPlaying(page: Page, label: string): Promise<void> {
  const video = page.getByLabel(label, { exact: true });
  await expect
    .poll(async () => video.evaluate((element: HTMLVideoElement) => element.videoWidth), { timeout: 10_000 })
    .toBeGreaterThan(0);
  const time = await video.evaluate((element: HTMLVideoElement) => element.currentTime);
  await expect
    .poll(() => video.evaluate((element: HTMLVideoElement) => element.currentTime))
    .toBeGreaterThan(time);
}
