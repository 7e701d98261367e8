package com.kelvantor.astrologer;

import android.content.Context;
import android.os.Handler;
import android.os.Looper;
import java.util.HashMap;
import java.util.Map;

/**
 * The requests that ring now: each has its notification, its time-out and, while it is
 * open, its screen. Every way a request ends goes through here, so it ends once.
 */
final class IncomingCalls {

    private static final Handler MAIN = new Handler(Looper.getMainLooper());
    private static final Map<String, Runnable> TIMEOUTS = new HashMap<>();
    private static final Map<String, Runnable> SCREENS = new HashMap<>();

    private IncomingCalls() {}

    /** Rings for the request, in place of an earlier one of the same id. */
    static synchronized void show(Context context, IncomingCall call) {
        Context app = context.getApplicationContext();
        dismiss(app, call.id);
        IncomingCallNotification.post(app, call);
        Runnable timeout = new Runnable() {
            @Override
            public void run() {
                ringOut(app, call, this);
            }
        };
        TIMEOUTS.put(call.id, timeout);
        MAIN.postDelayed(timeout, call.durationMs);
    }

    static synchronized boolean isRinging(String id) {
        return TIMEOUTS.containsKey(id);
    }

    /** Removes the request's notification and screen; tells the page nothing. */
    static synchronized void dismiss(Context context, String id) {
        Runnable timeout = TIMEOUTS.remove(id);
        if (timeout != null) MAIN.removeCallbacks(timeout);
        IncomingCallNotification.cancel(context, id);
        Runnable close = SCREENS.remove(id);
        if (close != null) close.run();
    }

    /** The person accepted or declined: the request ends and the page hears of it. */
    static synchronized void answer(Context context, String kind, IncomingCall call) {
        dismiss(context.getApplicationContext(), call.id);
        CallEvents.emit(kind, call.id, call.extra);
    }

    private static synchronized void ringOut(Context context, IncomingCall call, Runnable timeout) {
        // A dismissal that came first has taken the time-out away.
        if (TIMEOUTS.get(call.id) != timeout) return;
        dismiss(context, call.id);
        IncomingCallNotification.postMissed(context, call);
        CallEvents.emit(CallEvents.TIMEOUT, call.id, call.extra);
    }

    /** The open screen of a request registers how to close it. */
    static synchronized void attachScreen(String id, Runnable close) {
        SCREENS.put(id, close);
    }

    static synchronized void detachScreen(String id, Runnable close) {
        if (SCREENS.get(id) == close) SCREENS.remove(id);
    }
}
