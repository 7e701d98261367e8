package com.kelvantor.astrologer;

import android.util.Log;
import java.util.Locale;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;
import org.json.JSONTokener;

/**
 * The incoming-call screen of a push that arrives while no page runs: for the session
 * request it carries, or for a plain call. It reads pushes as the page's background
 * handler does (src/services/push/backgroundPush.ts, incomingCallParams.ts).
 */
final class BackgroundCallPush {

    private static final String TAG = "BackgroundCallPush";
    private static final String[] SESSION_KEYS = { "sessionId", "sessionType", "sessionChatData", "sessionCallData" };
    private static final String[] SESSION_TEXTS = { "sessionType", "sessionId" };
    private static final String[] SESSION_NUMBERS = { "maxDurationInSeconds", "sessionChatDurationInSeconds" };
    private static final String[] SESSION_PARTS = { "sessionChatData", "sessionCallData", "astrologerData", "chatProfileDetails" };
    private static final String[][] PART_TEXTS = {
        { "sessionChatData", "_id", "userId" },
        { "sessionCallData", "_id", "userId", "callType" },
        { "chatProfileDetails", "name" },
    };

    private BackgroundCallPush() {}

    /** The screen for a push's data; null for a push without data. */
    static IncomingCall callOf(Map<String, String> data, String messageId, String notificationTitle, long nowMs) {
        if (data.isEmpty()) return null;
        JSONObject nested = decodeMap(data.get("data"));
        JSONObject lookup = nested.length() > 0 ? nested : new JSONObject(data);
        JSONObject session = sessionIn(lookup);
        if (session != null) return sessionRequest(lookup, session);
        String callId = first(firstNonEmpty(lookup, "callId", "sessionId", "id", "notificationId"), messageId, String.valueOf(nowMs));
        String callerName = first(
            firstNonEmpty(lookup, "callerName", "name", "title"),
            firstNonEmpty(decodeMap(lookup.opt("chatProfile")), "name"),
            notificationTitle,
            "Unknown"
        );
        String callType = first(firstNonEmpty(lookup, "type", "callType", "sessionType"), notificationTitle, "Notification");
        String userId = first(firstNonEmpty(lookup, "userId", "user_id", "astrologerId"), "");
        return screen(callId, callType, callerName, userId, new JSONObject(), "Astrologer", "Missed request", null);
    }

    private static IncomingCall sessionRequest(JSONObject lookup, JSONObject session) {
        JSONObject call = session.optJSONObject("sessionCallData");
        JSONObject chat = session.optJSONObject("sessionChatData");
        String sessionType = text(session, "sessionType");
        String sessionId = first(text(session, "sessionId"), text(call, "_id"), text(chat, "_id"), "");
        boolean isChat = sessionType != null && sessionType.toLowerCase(Locale.ROOT).equals("chat");
        String title = isChat ? "Chat Request" : isVideo(first(text(call, "callType"), "")) ? "Video Call Request" : "Audio Call Request";
        JSONObject extra = copy(lookup);
        put(extra, "sessionData", session);
        put(extra, "sessionId", sessionId);
        put(extra, "sessionType", first(sessionType, ""));
        return screen(
            sessionId,
            first(text(call, "callType"), sessionType, "SESSION_REQUEST"),
            first(text(session.optJSONObject("chatProfileDetails"), "name"), "Unknown"),
            first(text(call, "userId"), text(chat, "userId"), ""),
            extra,
            title,
            "Missed " + title,
            isChat
        );
    }

    /** @param chat null for a plain call, else whether the session is a chat. */
    private static IncomingCall screen(
        String id,
        String callType,
        String callerName,
        String userId,
        JSONObject extra,
        String appName,
        String missedSubtitle,
        Boolean chat
    ) {
        put(extra, "callId", id);
        if (extra.isNull("sessionId")) put(extra, "sessionId", id);
        put(extra, "callerName", callerName);
        put(extra, "callType", callType);
        put(extra, "userId", userId);
        boolean isChat = Boolean.TRUE.equals(chat);
        return new IncomingCall(
            id,
            callerName,
            appName,
            isVideo(callType),
            IncomingCall.RING_MS,
            extra.toString(),
            isChat ? "#1E293B" : "#0F172A",
            "#22C55E",
            "#FFFFFF",
            chat == null ? "Missed Session Request" : isChat ? "Missed Chat Requests" : "Missed Calls",
            missedSubtitle,
            true
        );
    }

    /** The session record the push carries, first match wins; null when none can be read. */
    private static JSONObject sessionIn(JSONObject lookup) {
        JSONObject sessionData = decodeMap(lookup.opt("sessionData"));
        if (sessionData.length() > 0) return readable(sessionData);
        JSONObject data = decodeMap(lookup.opt("data"));
        Object nested = data.opt("data");
        if (nested instanceof JSONObject) return readable((JSONObject) nested);
        if (looksLikeSession(data)) return readable(data);
        if (looksLikeSession(lookup)) return readable(lookup);
        return null;
    }

    private static boolean looksLikeSession(JSONObject map) {
        for (String key : SESSION_KEYS) if (!map.isNull(key)) return true;
        return false;
    }

    /**
     * The record when the fields read here have their kinds (a part sent as JSON text is no
     * record): the page reads the same record from the extra map and would fail on it.
     */
    private static JSONObject readable(JSONObject record) {
        if (kindsOk(record)) return record;
        Log.w(TAG, "Error parsing notification session data: a field of the wrong kind");
        return null;
    }

    private static boolean kindsOk(JSONObject record) {
        for (String key : SESSION_TEXTS) if (!kindOk(record.opt(key), String.class)) return false;
        for (String key : SESSION_NUMBERS) if (!kindOk(record.opt(key), Number.class)) return false;
        for (String key : SESSION_PARTS) if (!kindOk(record.opt(key), JSONObject.class)) return false;
        for (String[] part : PART_TEXTS) {
            JSONObject object = record.optJSONObject(part[0]);
            for (int i = 1; object != null && i < part.length; i++) {
                if (!kindOk(object.opt(part[i]), String.class)) return false;
            }
        }
        return true;
    }

    private static boolean kindOk(Object value, Class<?> kind) {
        return value == null || value == JSONObject.NULL || kind.isInstance(value);
    }

    /** An object, or the JSON text of one, as a copy; anything else is the empty map. */
    private static JSONObject decodeMap(Object value) {
        if (value instanceof JSONObject) return copy((JSONObject) value);
        if (!(value instanceof String) || ((String) value).trim().isEmpty()) return new JSONObject();
        try {
            Object decoded = new JSONTokener((String) value).nextValue();
            return decoded instanceof JSONObject ? (JSONObject) decoded : new JSONObject();
        } catch (JSONException notJson) {
            return new JSONObject();
        }
    }

    /** The first key whose value, trimmed, is not empty; that trimmed text. */
    private static String firstNonEmpty(JSONObject map, String... keys) {
        for (String key : keys) {
            Object value = map.opt(key);
            if (value == null || value == JSONObject.NULL) continue;
            String text = value.toString().trim();
            if (!text.isEmpty()) return text;
        }
        return null;
    }

    private static String text(JSONObject object, String key) {
        if (object == null) return null;
        Object value = object.opt(key);
        return value instanceof String ? (String) value : null;
    }

    private static String first(String... values) {
        for (String value : values) if (value != null) return value;
        return null;
    }

    private static boolean isVideo(String callType) {
        return callType.toLowerCase(Locale.ROOT).contains("video");
    }

    private static JSONObject copy(JSONObject object) {
        try {
            return new JSONObject(object.toString());
        } catch (JSONException cannotHappen) {
            throw new IllegalStateException(cannotHappen);
        }
    }

    private static void put(JSONObject object, String key, Object value) {
        try {
            object.put(key, value);
        } catch (JSONException cannotHappen) {
            throw new IllegalStateException(cannotHappen);
        }
    }
}
