package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;
import android.net.Uri;

public class NotificationCompat {
    public static final String CATEGORY_CALL = "call";
    public static final String CATEGORY_MISSED_CALL = "missed_call";
    public static final int DEFAULT_VIBRATE = 2;
    public static final int PRIORITY_MAX = 2;
    public static final int VISIBILITY_PUBLIC = 1;

    public static class Builder {
        public Builder(Context context, String channelId) {}
        public Builder setSmallIcon(int icon) { return this; }
        public Builder setContentTitle(CharSequence title) { return this; }
        public Builder setContentText(CharSequence text) { return this; }
        public Builder setCategory(String category) { return this; }
        public Builder setPriority(int pri) { return this; }
        public Builder setVisibility(int visibility) { return this; }
        public Builder setOngoing(boolean ongoing) { return this; }
        public Builder setAutoCancel(boolean autoCancel) { return this; }
        public Builder setTimeoutAfter(long durationMs) { return this; }
        public Builder setContentIntent(PendingIntent intent) { return this; }
        public Builder addAction(int icon, CharSequence title, PendingIntent intent) { return this; }
        public Builder setSound(Uri sound) { return this; }
        public Builder setDefaults(int defaults) { return this; }
        public Builder setFullScreenIntent(PendingIntent intent, boolean highPriority) { return this; }
        public Notification build() { return null; }
    }
}
