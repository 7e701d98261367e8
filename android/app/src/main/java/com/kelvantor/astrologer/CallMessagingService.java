package com.kelvantor.astrologer;

import android.app.NotificationManager;
import android.util.Log;
import androidx.annotation.NonNull;
import com.google.firebase.messaging.RemoteMessage;
import io.capawesome.capacitorjs.plugins.firebase.messaging.MessagingService;

/**
 * Pushes reach the page through the messaging plugin while a page runs. Without one (the
 * application is not running) a push with data raises the incoming-call screen here, as
 * the page would have done in the background; the page hears the answer when it starts.
 */
public class CallMessagingService extends MessagingService {

    private static final String TAG = "CallMessagingService";

    @Override
    public void onMessageReceived(@NonNull RemoteMessage message) {
        if (IncomingCallScreenPlugin.isPageRunning()) {
            super.onMessageReceived(message);
            return;
        }
        RemoteMessage.Notification notification = message.getNotification();
        IncomingCall call = BackgroundCallPush.callOf(
            message.getData(),
            message.getMessageId(),
            notification == null ? null : notification.getTitle(),
            System.currentTimeMillis()
        );
        if (call == null) {
            super.onMessageReceived(message);
            return;
        }
        try {
            // Earlier requests and notes give way to this one.
            ((NotificationManager) getSystemService(NOTIFICATION_SERVICE)).cancelAll();
            IncomingCalls.show(this, call);
            Log.i(TAG, "Background call notification shown");
        } catch (RuntimeException error) {
            Log.e(TAG, "Error handling background message: " + error);
        }
    }
}
