package com.kelvantor.astrologer;

import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;

/** Decline on the ringing notification: the request ends without opening anything. */
public class CallDeclineReceiver extends BroadcastReceiver {

    @Override
    public void onReceive(Context context, Intent intent) {
        IncomingCall call = IncomingCall.from(intent);
        if (call != null) IncomingCalls.answer(context, CallEvents.DECLINE, call);
    }
}
