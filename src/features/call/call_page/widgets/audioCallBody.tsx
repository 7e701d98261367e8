/*
 * Places the voice call's three parts around one controller and keeps no state of its own. It
 * reads the remote renderer straight from the controller without subscribing, which is enough
 * because that renderer stays the same object for the controller's whole life.
 */
import type { IncomingCallModel } from '../../../../data/models/socket/incomingCall.model';
import type { CallPageController } from '../controller/callPageController';
import { CallControls } from './callControls';
import { CallerColumn } from './callerColumn';
import { MediaView } from './mediaView';

export interface AudioCallBodyProps {
  readonly incomingCall: IncomingCallModel;
  readonly controller: CallPageController;
  /**
   * Serves both as the shown name and as the source of the initials: 'asha rao' gives AR.
   */
  readonly displayName: string;
  readonly isCallAccepted: boolean;
}

/** A voice call: the client's avatar and details; the client is heard through a hidden element. */
export function AudioCallBody({ incomingCall, controller, displayName, isCallAccepted }: AudioCallBodyProps) {
  return (
    <>
      <MediaView kind="audio" renderer={controller.state.remoteRenderer} />
      <CallerColumn
        controller={controller}
        name={displayName}
        initialsOf={displayName}
        chatProfileId={incomingCall.chatProfile?.id}
        showDetails
      />
      <CallControls controller={controller} isVideo={false} isCallAccepted={isCallAccepted} />
    </>
  );
}
