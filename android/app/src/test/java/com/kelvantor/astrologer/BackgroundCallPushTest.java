package com.kelvantor.astrologer;

import static org.junit.Assert.assertEquals;
import static org.junit.Assert.assertFalse;
import static org.junit.Assert.assertNull;
import static org.junit.Assert.assertTrue;

import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;
import org.json.JSONException;
import org.json.JSONObject;
import org.junit.Test;

public class BackgroundCallPushTest {

    private static final long NOW = 1_700_000_000_000L;

    private static Map<String, String> data(String... keysAndValues) {
        Map<String, String> map = new LinkedHashMap<>();
        for (int i = 0; i < keysAndValues.length; i += 2) map.put(keysAndValues[i], keysAndValues[i + 1]);
        return map;
    }

    private static List<String> keys(String json) throws JSONException {
        List<String> keys = new ArrayList<>();
        new JSONObject(json).keys().forEachRemaining(keys::add);
        return keys;
    }

    private static final String SESSION =
        "{\"sessionType\":\"call\",\"sessionId\":\"s-1\"," +
        "\"sessionCallData\":{\"_id\":\"c-1\",\"userId\":\"u-1\",\"callType\":\"VIDEO\",\"pricePerMinute\":12}," +
        "\"chatProfileDetails\":{\"name\":\"Asha\",\"gender\":\"female\"}}";

    @Test
    public void aPushWithoutDataShowsNothing() {
        assertNull(BackgroundCallPush.callOf(data(), "m-1", "Title", NOW));
    }

    @Test
    public void aCallPushRingsAsAPlainCallWithTheCallsOwnValues() throws JSONException {
        IncomingCall call = BackgroundCallPush.callOf(
            data("type", "incoming_call", "callId", " c-9 ", "callerName", "Ravi", "userId", "u-9", "chatProfileId", "p-9"),
            "m-1",
            null,
            NOW
        );
        assertEquals("c-9", call.id);
        assertEquals("Ravi", call.nameCaller);
        assertEquals("Astrologer", call.appName);
        // The type "incoming_call" holds no "video": an audio call.
        assertFalse(call.video);
        assertEquals(30_000, call.durationMs);
        assertEquals("#0F172A", call.backgroundColor);
        assertEquals("Missed Session Request", call.missedChannelName);
        assertEquals("Missed request", call.missedSubtitle);
        JSONObject extra = new JSONObject(call.extra);
        assertEquals(List.of("callId", "sessionId", "callerName", "callType", "userId"), keys(call.extra));
        assertEquals("c-9", extra.getString("sessionId"));
        assertEquals("incoming_call", extra.getString("callType"));
    }

    @Test
    public void aPlainCallFallsBackForEachValueInTurn() {
        String[][] cases = {
            // data as key, value pairs; message id; notification title; id, caller, video
            { "callerName=  |chatProfile={\"name\":\"Meera\"}|callType=video", "m-2", "T", "m-2", "Meera", "true" },
            { "name=Kiran", null, null, String.valueOf(NOW), "Kiran", "false" },
            { "notificationId=n-3", null, "From title", "n-3", "From title", "false" },
            { "astrologerId=a-1", null, null, String.valueOf(NOW), "Unknown", "false" },
        };
        for (String[] row : cases) {
            Map<String, String> map = new LinkedHashMap<>();
            for (String pair : row[0].split("\\|")) {
                String[] keyValue = pair.split("=", 2);
                map.put(keyValue[0], keyValue[1]);
            }
            IncomingCall call = BackgroundCallPush.callOf(map, row[1], row[2], NOW);
            assertEquals(row[0], row[3], call.id);
            assertEquals(row[0], row[4], call.nameCaller);
            assertEquals(row[0], Boolean.parseBoolean(row[5]), call.video);
        }
    }

    @Test
    public void aSessionRequestInTheDataTextRingsForTheSession() throws JSONException {
        String inner = new JSONObject().put("sessionData", new JSONObject(SESSION)).put("note", "x").toString();
        IncomingCall call = BackgroundCallPush.callOf(data("data", inner), "m-1", null, NOW);
        assertEquals("s-1", call.id);
        assertEquals("Asha", call.nameCaller);
        assertEquals("Video Call Request", call.appName);
        assertTrue(call.video);
        assertEquals("#0F172A", call.backgroundColor);
        assertEquals("Missed Calls", call.missedChannelName);
        assertEquals("Missed Video Call Request", call.missedSubtitle);
        assertEquals(
            List.of("sessionData", "note", "sessionId", "sessionType", "callId", "callerName", "callType", "userId"),
            keys(call.extra)
        );
        JSONObject extra = new JSONObject(call.extra);
        assertEquals("u-1", extra.getString("userId"));
        assertEquals("VIDEO", extra.getString("callType"));
        assertEquals("c-1", extra.getJSONObject("sessionData").getJSONObject("sessionCallData").getString("_id"));
    }

    @Test
    public void aChatRequestTakesTheChatColoursAndTitle() {
        IncomingCall call = BackgroundCallPush.callOf(
            data("sessionType", "chat", "sessionId", "s-2"),
            "m-1",
            null,
            NOW
        );
        assertEquals("s-2", call.id);
        assertEquals("Chat Request", call.appName);
        assertEquals("Unknown", call.nameCaller);
        assertEquals("#1E293B", call.backgroundColor);
        assertEquals("Missed Chat Requests", call.missedChannelName);
    }

    @Test
    public void aSessionWhosePartIsJsonTextRingsAsAPlainCallUnderItsSessionId() {
        IncomingCall call = BackgroundCallPush.callOf(
            data("sessionId", "s-3", "chatProfileDetails", "{\"name\":\"Asha\"}", "title", "New request"),
            "m-1",
            null,
            NOW
        );
        assertEquals("s-3", call.id);
        assertEquals("Astrologer", call.appName);
        assertEquals("New request", call.nameCaller);
    }
}
