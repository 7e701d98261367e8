package android.media;

public final class AudioDeviceInfo {
    public static final int TYPE_BUILTIN_SPEAKER = 2;
    public static final int TYPE_BLUETOOTH_SCO = 7;

    public int getType() { return 0; }
}
