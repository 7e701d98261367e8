/*
 * Binds the shared call history page to the video type and leaves loading and drawing to it.
 */
import { CallType } from '../../../core/const/enums';
import type { MyCallController } from '../controller/myCallController';
import { CallHistoryPage } from './callHistoryPage';

/** The video calls of the history. */
export function VideoCallPage({ controller }: { controller: MyCallController }) {
  return <CallHistoryPage controller={controller} type={CallType.video} />;
}
