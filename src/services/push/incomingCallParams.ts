// The service worker shares this module: it imports neither React nor MUI.
import { DateHelper } from '../../core/helper/dateHelper';
import { encodeJson } from '../../data/json/jsonCodec';
import type { JsonNumber } from '../../data/json/jsonNumber';
import type { JsonObject } from '../../data/json/jsonValue';
import { ChatSessionData } from '../../data/models/socket/chatSession.model';
import type {
  IncomingCallAndroidSettings,
  IncomingCallIosSettings,
  IncomingCallParams,
} from '../../platform/incomingCallScreen';

/**
 * Ring time in milliseconds, half a minute, passed to the screen as its duration.
 */
export const INCOMING_CALL_RING_MS = 30_000;
const LOGO = 'assets/images/logo.png';
const RINGTONE = 'system_ringtone_default';

/** The call the screen is shown for. */
export interface IncomingCallRequest {
  readonly callId: string;
  /**
   * Decides between video and audio: any text containing "video", in whatever case, makes a video
   * call.
   */
  readonly callType: string;
  readonly callerName: string;
  /** Entries that travel with the screen before the call's own. */
  readonly extra: JsonObject;
  /**
   * Empty when there is no user id; the handle then shows callerName.
   */
  readonly userId: string;
}

/** Values that a session request sets in place of the plain call's. */
export interface IncomingCallOptions {
  readonly appName?: string;
  readonly avatar?: string;
  /**
   * Leave it out rather than pass an empty text: an empty handle counts as given and would replace
   * the fallback to user id or caller name.
   */
  readonly handle?: string;
  readonly missedCallSubtitle?: string;
  /**
   * Replaces the plain call's Android settings as a whole; the two are not merged, so a caller has
   * to supply a complete set. The same holds for ios.
   */
  readonly android?: IncomingCallAndroidSettings;
  readonly ios?: IncomingCallIosSettings;
}

/**
 * An undefined session stands for the plain call, which has its own pair of channel names and no
 * logo. For a session, chat selects the chat channels and the lighter background, anything else
 * the call channels. logoUrl is present only together with isShowLogo, since spreading false or
 * undefined adds no key.
 */
function androidSettings(session: { chat: boolean; logo: boolean } | undefined): IncomingCallAndroidSettings {
  const chat = session?.chat === true;
  return {
    isCustomNotification: true,
    isCustomSmallExNotification: true,
    isShowLogo: session?.logo === true,
    ...(session?.logo && { logoUrl: LOGO }),
    isShowCallID: false,
    ringtonePath: RINGTONE,
    backgroundColor: chat ? '#1E293B' : '#0F172A',
    actionColor: '#22C55E',
    textColor: '#FFFFFF',
    incomingCallNotificationChannelName: session
      ? chat
        ? 'Incoming Chat Requests'
        : 'Incoming Calls'
      : 'Incoming Session Request',
    missedCallNotificationChannelName: session
      ? chat
        ? 'Missed Chat Requests'
        : 'Missed Calls'
      : 'Missed Session Request',
    isShowFullLockedScreen: true,
    isImportant: true,
  };
}

/**
 * Only supportsVideo depends on the call; the other values are the same for plain calls and
 * session requests.
 */
function iosSettings(video: boolean): IncomingCallIosSettings {
  return {
    iconName: 'CallKitLogo',
    handleType: 'generic',
    supportsVideo: video,
    maximumCallGroups: 1,
    maximumCallsPerCallGroup: 1,
    audioSessionMode: 'default',
    audioSessionActive: true,
    audioSessionPreferredSampleRate: 44100,
    audioSessionPreferredIOBufferDuration: 0.005,
    supportsDTMF: true,
    supportsHolding: false,
    supportsGrouping: false,
    supportsUngrouping: false,
    ringtonePath: RINGTONE,
  };
}

const isVideo = (callType: string) => callType.toLowerCase().includes('video');

/** The screen's record of one request; an option not given takes the plain call's value. */
export function incomingCallParams(
  request: IncomingCallRequest,
  options: IncomingCallOptions = {},
): IncomingCallParams {
  const { callId, callType, callerName, userId } = request;
  const video = isVideo(callType);
  // A copy, so that the additions below do not change the caller's map.
  const extra: JsonObject = { ...request.extra };
  // These assignments win over entries of the same name in the given extra. An overwritten key
  // keeps its position, a new one goes to the end, and this settles the order in the encoded text.
  extra.callId = callId;
  // The exception: a sessionId that is already there stays, and only a missing or null one takes
  // the call id. A plain call {callId: "c1"} thus also carries sessionId "c1".
  extra.sessionId = extra.sessionId ?? callId;
  extra.callerName = callerName;
  extra.callType = callType;
  extra.userId = userId;
  return {
    id: callId,
    nameCaller: callerName,
    appName: options.appName ?? 'Astrologer',
    avatar: options.avatar ?? LOGO,
    handle: options.handle ?? (userId !== '' ? userId : callerName),
    type: video ? 1 : 0,
    duration: INCOMING_CALL_RING_MS,
    missedCallNotification: {
      showNotification: true,
      subtitle: options.missedCallSubtitle ?? 'Missed request',
      callbackText: 'Call back',
      isShowCallback: false,
    },
    callingNotification: { showNotification: true, isShowCallback: false },
    extra: encodeJson(extra),
    android: options.android ?? androidSettings(undefined),
    ios: options.ios ?? iosSettings(video),
  };
}

/** The id of a session: its own, else its call part's, else its chat part's. */
export function sessionIdOf(session: ChatSessionData): string {
  // Only null or undefined moves on to the next source; an empty sessionId is kept as the result.
  return session.sessionId ?? session.sessionCallData?.id ?? session.sessionChatData?.id ?? '';
}

/**
 * Uses the number's own text, so 20.0 gives "₹20.0/min". An absent price gives undefined, which
 * the handle drops.
 */
const priceText = (price: JsonNumber | undefined) =>
  price === undefined ? undefined : `₹${price.toString()}/min`;

/** Gender, birth date, birth time, birth city and the prices, joined by " • ". */
export function sessionHandleText(session: ChatSessionData): string {
  const profile = session.chatProfileDetails;
  const dates = new DateHelper();
  const parts = [
    profile?.gender?.toUpperCase(),
    profile?.bornDate === undefined ? undefined : dates.dateFormat(profile.bornDate, 'dd MMM yyyy'),
    profile?.bornTime === undefined ? undefined : DateHelper.getTimeWithPeriod(profile.bornTime),
    profile?.bornPlace?.city,
    priceText(session.sessionChatData?.pricePerMinute),
    priceText(session.sessionCallData?.pricePerMinute),
  ];
  // Missing and empty parts go before joining, so no separator is left dangling; a session without
  // any details gives an empty text.
  return parts.filter((part): part is string => part !== undefined && part !== '').join(' • ');
}

/** The screen's record of a session request that a push carries. */
export function sessionRequestParams(lookup: JsonObject, session: ChatSessionData): IncomingCallParams {
  const sessionId = sessionIdOf(session);
  // Compared in lower case, so "CHAT" is a chat request too.
  const chat = session.sessionType?.toLowerCase() === 'chat';
  const title = chat
    ? 'Chat Request'
    : isVideo(session.sessionCallData?.callType ?? '')
      ? 'Video Call Request'
      : 'Audio Call Request';
  // The call part's type comes first, then the session type, so a chat without a call part travels
  // with callType "chat". The fixed text is used when both are missing.
  const callType = session.sessionCallData?.callType ?? session.sessionType ?? 'SESSION_REQUEST';
  const handle = sessionHandleText(session);
  // Within extra the lookup map is spread first, so the session's own data, id and type override
  // entries of the same name. An empty handle is not passed on, which lets incomingCallParams fall
  // back to the user id or the name.
  return incomingCallParams(
    {
      callId: sessionId,
      callType,
      callerName: session.chatProfileDetails?.name ?? 'Unknown',
      extra: {
        ...lookup,
        sessionData: ChatSessionData.toJson(session),
        sessionId,
        sessionType: session.sessionType ?? '',
      },
      userId: session.sessionCallData?.userId ?? session.sessionChatData?.userId ?? '',
    },
    {
      appName: title,
      avatar: LOGO,
      ...(handle !== '' && { handle }),
      missedCallSubtitle: `Missed ${title}`,
      android: androidSettings({ chat, logo: true }),
      ios: iosSettings(isVideo(callType)),
    },
  );
}
