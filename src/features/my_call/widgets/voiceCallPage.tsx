/*
 * Binds the shared call history page to the audio type and leaves loading and drawing to it.
 */
import { CallType } from '../../../core/const/enums';
import type { MyCallController } from '../controller/myCallController';
import { CallHistoryPage } from './callHistoryPage';

/** The voice calls of the history. */
export function VoiceCallPage({ controller }: { controller: MyCallController }) {
  return <CallHistoryPage controller={controller} type={CallType.audio} />;
}
