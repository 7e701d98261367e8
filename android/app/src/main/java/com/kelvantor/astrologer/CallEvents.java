package com.kelvantor.astrologer;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;

/**
 * The incoming-call screen's answers on their way to the page. An answer that no page
 * listens for waits here until the page takes it: an Accept usually starts the application.
 */
final class CallEvents {

    static final String ACCEPT = "accept";
    static final String DECLINE = "decline";
    static final String TIMEOUT = "timeout";

    /** Hands an event to the page; false when no page listens. */
    interface Sink {
        boolean deliver(JSObject event);
    }

    private static Sink sink;
    private static JSArray pending = new JSArray();

    private CallEvents() {}

    static synchronized void emit(String kind, String id, String extra) {
        JSObject event = new JSObject().put("kind", kind).put("id", id).put("extra", extra);
        if (sink == null || !sink.deliver(event)) pending.put(event);
    }

    /** The events that waited, each handed out once. */
    static synchronized JSArray takePending() {
        JSArray taken = pending;
        pending = new JSArray();
        return taken;
    }

    static synchronized void attach(Sink pageSink) {
        sink = pageSink;
    }

    static synchronized void detach(Sink pageSink) {
        if (sink == pageSink) sink = null;
    }
}
