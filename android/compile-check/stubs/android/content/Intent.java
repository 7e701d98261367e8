package android.content;

import android.net.Uri;

public class Intent {
    public static final int FLAG_ACTIVITY_NEW_TASK = 0x10000000;
    public static final int FLAG_ACTIVITY_SINGLE_TOP = 0x20000000;
    public static final int FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY = 0x00100000;

    public Intent(Context packageContext, Class<?> cls) {}
    public Intent(String action, Uri uri) {}
    public Intent putExtra(String name, String value) { return this; }
    public Intent putExtra(String name, boolean value) { return this; }
    public Intent putExtra(String name, long value) { return this; }
    public String getStringExtra(String name) { return null; }
    public boolean getBooleanExtra(String name, boolean defaultValue) { return defaultValue; }
    public long getLongExtra(String name, long defaultValue) { return defaultValue; }
    public Intent setAction(String action) { return this; }
    public String getAction() { return null; }
    public Intent addFlags(int flags) { return this; }
    public int getFlags() { return 0; }
}
