package com.kelvantor.astrologer;

import android.app.Notification;
import android.app.NotificationChannel;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.Context;
import android.content.Intent;
import android.media.AudioAttributes;
import android.net.Uri;
import android.os.Build;
import androidx.core.app.NotificationCompat;

/**
 * The notification that rings for a request and raises its screen, with Decline and Accept;
 * and the note that a request rang out. Both carry the request's id as their tag.
 */
final class IncomingCallNotification {

    static final String CHANNEL_ID = "incoming_call_channel";
    static final String MISSED_CHANNEL_ID = "missed_call_channel";
    static final String ACTION_ACCEPT = "com.kelvantor.astrologer.ACCEPT_CALL";

    private static final int RINGING = 1;
    private static final int MISSED = 2;
    private static final int IMMUTABLE = PendingIntent.FLAG_UPDATE_CURRENT | PendingIntent.FLAG_IMMUTABLE;

    private IncomingCallNotification() {}

    static void post(Context context, IncomingCall call) {
        ensureRingingChannel(context);
        PendingIntent screen = PendingIntent.getActivity(
            context,
            call.id.hashCode(),
            call.putInto(new Intent(context, IncomingCallActivity.class)).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK),
            IMMUTABLE
        );
        PendingIntent decline = PendingIntent.getBroadcast(
            context,
            call.id.hashCode(),
            call.putInto(new Intent(context, CallDeclineReceiver.class)),
            IMMUTABLE
        );
        PendingIntent accept = PendingIntent.getActivity(
            context,
            call.id.hashCode(),
            call
                .putInto(new Intent(context, MainActivity.class))
                .setAction(ACTION_ACCEPT)
                .addFlags(Intent.FLAG_ACTIVITY_NEW_TASK | Intent.FLAG_ACTIVITY_SINGLE_TOP),
            IMMUTABLE
        );
        NotificationCompat.Builder builder = new NotificationCompat.Builder(context, CHANNEL_ID)
            .setSmallIcon(R.drawable.launcher_icon)
            .setContentTitle(call.nameCaller)
            .setContentText(call.appName)
            .setCategory(NotificationCompat.CATEGORY_CALL)
            .setPriority(NotificationCompat.PRIORITY_MAX)
            .setVisibility(NotificationCompat.VISIBILITY_PUBLIC)
            .setOngoing(true)
            .setAutoCancel(false)
            // Should the process end before the time-out, the notification still goes.
            .setTimeoutAfter(call.durationMs)
            .setContentIntent(screen)
            .addAction(0, context.getString(R.string.call_decline), decline)
            .addAction(0, context.getString(R.string.call_accept), accept)
            // Before Android 8 the notification carries the sound the channel carries later.
            .setSound(ringtone(context))
            .setDefaults(NotificationCompat.DEFAULT_VIBRATE);
        if (call.fullScreen) builder.setFullScreenIntent(screen, true);
        Notification notification = builder.build();
        // The sound repeats until the request ends: that is the ringing.
        notification.flags |= Notification.FLAG_INSISTENT;
        manager(context).notify(call.id, RINGING, notification);
    }

    static void cancel(Context context, String id) {
        manager(context).cancel(id, RINGING);
    }

    static void postMissed(Context context, IncomingCall call) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && manager(context).getNotificationChannel(MISSED_CHANNEL_ID) == null) {
            NotificationChannel channel = new NotificationChannel(
                MISSED_CHANNEL_ID,
                call.missedChannelName,
                NotificationManager.IMPORTANCE_DEFAULT
            );
            channel.setDescription(context.getString(R.string.missed_call_channel_description));
            manager(context).createNotificationChannel(channel);
        }
        Intent open = new Intent(context, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        Notification notification = new NotificationCompat.Builder(context, MISSED_CHANNEL_ID)
            .setSmallIcon(R.drawable.launcher_icon)
            .setContentTitle(call.missedSubtitle)
            .setContentText(call.nameCaller)
            .setCategory(NotificationCompat.CATEGORY_MISSED_CALL)
            .setAutoCancel(true)
            .setContentIntent(PendingIntent.getActivity(context, call.id.hashCode(), open, IMMUTABLE))
            .build();
        manager(context).notify(call.id, MISSED, notification);
    }

    /**
     * The page creates the ringing channel at start-up; a push that comes before the page
     * ever ran creates it here, with the same settings.
     */
    private static void ensureRingingChannel(Context context) {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) return;
        NotificationManager manager = manager(context);
        if (manager.getNotificationChannel(CHANNEL_ID) != null) return;
        NotificationChannel channel = new NotificationChannel(
            CHANNEL_ID,
            context.getString(R.string.incoming_call_channel_name),
            NotificationManager.IMPORTANCE_HIGH
        );
        channel.setDescription(context.getString(R.string.incoming_call_channel_description));
        channel.setSound(
            ringtone(context),
            new AudioAttributes.Builder().setUsage(AudioAttributes.USAGE_NOTIFICATION).build()
        );
        channel.enableVibration(true);
        channel.enableLights(true);
        channel.setShowBadge(true);
        manager.createNotificationChannel(channel);
    }

    private static Uri ringtone(Context context) {
        return Uri.parse("android.resource://" + context.getPackageName() + "/" + R.raw.incoming_call);
    }

    private static NotificationManager manager(Context context) {
        return (NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE);
    }
}
