import type { LinkOpener } from '../../src/platform/linkOpener';

/** Records every address it was asked to open, with the way it was asked. */
export function recordingLinkOpener(): LinkOpener & {
  readonly opened: { kind: 'webPage' | 'handler'; url: string }[];
} {
  const opened: { kind: 'webPage' | 'handler'; url: string }[] = [];
  return {
    opened,
    openWebPage: (url) => void opened.push({ kind: 'webPage', url }),
    openHandler: (url) => void opened.push({ kind: 'handler', url }),
  };
}
