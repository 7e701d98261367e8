/*
 * Maps a call request onto the shared `RequestDialogFrame`: `video` picks the icon and the word in
 * the sentence, while both answers pass straight up to the owner, which alone decides whether the
 * dialog closes.
 */
import Call from '@mui/icons-material/Call';
import Videocam from '@mui/icons-material/Videocam';
import { RequestDialogFrame, type RequestingClient } from './requestDialogFrame';

/** The call-request dialog's view; a tap outside, Escape and back do nothing. */
export function CallRequestView({
  video,
  title,
  client,
  onAccept,
  onReject,
}: {
  video: boolean;
  title: string;
  client: RequestingClient | undefined;
  onAccept: () => void;
  onReject: () => void;
}) {
  return (
    <RequestDialogFrame
      badgeIcon={video ? <Videocam /> : <Call />}
      title={title}
      ask={` wants to start a ${video ? 'video' : 'audio'} call right now.`}
      client={client}
      onAccept={onAccept}
      onReject={onReject}
      onEscape={() => {}}
    />
  );
}
