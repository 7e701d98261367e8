package android.content;

public abstract class Context {
    public static final String AUDIO_SERVICE = "audio";
    public static final String KEYGUARD_SERVICE = "keyguard";
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String POWER_SERVICE = "power";
    public static final String SENSOR_SERVICE = "sensor";

    public abstract Object getSystemService(String name);
    public abstract Context getApplicationContext();
    public abstract String getPackageName();
    public final String getString(int resId) { return null; }
}
