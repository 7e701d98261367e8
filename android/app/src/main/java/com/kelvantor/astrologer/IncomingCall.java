package com.kelvantor.astrologer;

import android.content.Intent;
import org.json.JSONObject;

/** One request's incoming-call screen: what it shows, and the extra map its events carry back. */
final class IncomingCall {

    static final long RING_MS = 30_000;

    final String id;
    final String nameCaller;
    final String appName;
    final boolean video;
    final long durationMs;
    /** The JSON text of the extra map. */
    final String extra;
    final String backgroundColor;
    final String actionColor;
    final String textColor;
    final String missedChannelName;
    final String missedSubtitle;
    final boolean fullScreen;

    IncomingCall(
        String id,
        String nameCaller,
        String appName,
        boolean video,
        long durationMs,
        String extra,
        String backgroundColor,
        String actionColor,
        String textColor,
        String missedChannelName,
        String missedSubtitle,
        boolean fullScreen
    ) {
        this.id = id;
        this.nameCaller = nameCaller;
        this.appName = appName;
        this.video = video;
        this.durationMs = durationMs;
        this.extra = extra;
        this.backgroundColor = backgroundColor;
        this.actionColor = actionColor;
        this.textColor = textColor;
        this.missedChannelName = missedChannelName;
        this.missedSubtitle = missedSubtitle;
        this.fullScreen = fullScreen;
    }

    /** The page's record; null without an id. */
    static IncomingCall fromRequest(JSONObject request) {
        String id = request.optString("id", null);
        if (id == null) return null;
        return new IncomingCall(
            id,
            request.optString("nameCaller", ""),
            request.optString("appName", ""),
            request.optInt("type", 0) == 1,
            request.optLong("duration", RING_MS),
            request.optString("extra", "{}"),
            request.optString("backgroundColor", "#0F172A"),
            request.optString("actionColor", "#22C55E"),
            request.optString("textColor", "#FFFFFF"),
            request.optString("missedChannelName", "Missed Calls"),
            request.optString("missedCallSubtitle", "Missed request"),
            request.optBoolean("showFullLockedScreen", true)
        );
    }

    /** Carries the whole request, so that its screen and actions work in a process that never saw it. */
    Intent putInto(Intent intent) {
        return intent
            .putExtra("call.id", id)
            .putExtra("call.nameCaller", nameCaller)
            .putExtra("call.appName", appName)
            .putExtra("call.video", video)
            .putExtra("call.durationMs", durationMs)
            .putExtra("call.extra", extra)
            .putExtra("call.backgroundColor", backgroundColor)
            .putExtra("call.actionColor", actionColor)
            .putExtra("call.textColor", textColor)
            .putExtra("call.missedChannelName", missedChannelName)
            .putExtra("call.missedSubtitle", missedSubtitle)
            .putExtra("call.fullScreen", fullScreen);
    }

    /** The request an intent of {@link #putInto} carries; null for any other intent. */
    static IncomingCall from(Intent intent) {
        String id = intent.getStringExtra("call.id");
        if (id == null) return null;
        return new IncomingCall(
            id,
            intent.getStringExtra("call.nameCaller"),
            intent.getStringExtra("call.appName"),
            intent.getBooleanExtra("call.video", false),
            intent.getLongExtra("call.durationMs", RING_MS),
            intent.getStringExtra("call.extra"),
            intent.getStringExtra("call.backgroundColor"),
            intent.getStringExtra("call.actionColor"),
            intent.getStringExtra("call.textColor"),
            intent.getStringExtra("call.missedChannelName"),
            intent.getStringExtra("call.missedSubtitle"),
            intent.getBooleanExtra("call.fullScreen", true)
        );
    }
}
