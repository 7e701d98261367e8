package android.app;

public class KeyguardManager {
    public abstract static class KeyguardDismissCallback {
        public void onDismissError() {}
        public void onDismissSucceeded() {}
        public void onDismissCancelled() {}
    }

    public boolean isKeyguardLocked() { return false; }
    public void requestDismissKeyguard(Activity activity, KeyguardDismissCallback callback) {}
}
