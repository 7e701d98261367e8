package com.kelvantor.astrologer;

import android.app.NotificationManager;
import android.content.Context;
import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The page's side of the incoming-call screen: show, hide and end it, and hear its answers. */
@CapacitorPlugin(name = "IncomingCallScreen")
public class IncomingCallScreenPlugin extends Plugin {

    private static final String EVENT = "callEvent";
    private static volatile boolean pageRunning;

    private final CallEvents.Sink sink = event -> {
        if (!hasListeners(EVENT)) return false;
        notifyListeners(EVENT, event);
        return true;
    };

    /** Whether a page runs in this process to hear pushes; without one the native side rings. */
    static boolean isPageRunning() {
        return pageRunning;
    }

    @Override
    public void load() {
        pageRunning = true;
        CallEvents.attach(sink);
    }

    @Override
    protected void handleOnDestroy() {
        CallEvents.detach(sink);
        pageRunning = false;
    }

    /** Accept on the ringing notification opens the application with the request. */
    @Override
    protected void handleOnNewIntent(Intent intent) {
        if (!IncomingCallNotification.ACTION_ACCEPT.equals(intent.getAction())) return;
        // Reopened from the recent tasks, the launch intent would accept the same call again.
        if ((intent.getFlags() & Intent.FLAG_ACTIVITY_LAUNCHED_FROM_HISTORY) != 0) return;
        IncomingCall call = IncomingCall.from(intent);
        intent.setAction(null);
        if (call != null) IncomingCalls.answer(getContext(), CallEvents.ACCEPT, call);
    }

    @PluginMethod
    public void show(PluginCall call) {
        IncomingCall request = IncomingCall.fromRequest(call.getData());
        if (request == null) {
            call.reject("id must be given");
            return;
        }
        IncomingCalls.show(getContext(), request);
        call.resolve();
    }

    @PluginMethod
    public void hide(PluginCall call) {
        dismiss(call);
    }

    @PluginMethod
    public void endCall(PluginCall call) {
        dismiss(call);
    }

    @PluginMethod
    public void takePendingEvents(PluginCall call) {
        call.resolve(new JSObject().put("events", CallEvents.takePending()));
    }

    @PluginMethod
    public void canUseFullScreenIntent(PluginCall call) {
        call.resolve(new JSObject().put("value", canUseFullScreenIntent()));
    }

    /** Opens the system's setting for this application; answers once the person comes back. */
    @PluginMethod
    public void requestFullScreenIntentPermission(PluginCall call) {
        if (canUseFullScreenIntent()) {
            call.resolve(new JSObject().put("value", true));
            return;
        }
        Intent setting = new Intent(
            Settings.ACTION_MANAGE_APP_USE_FULL_SCREEN_INTENT,
            Uri.parse("package:" + getContext().getPackageName())
        );
        startActivityForResult(call, setting, "fullScreenIntentSettingClosed");
    }

    @ActivityCallback
    private void fullScreenIntentSettingClosed(PluginCall call, ActivityResult result) {
        if (call != null) call.resolve(new JSObject().put("value", canUseFullScreenIntent()));
    }

    private void dismiss(PluginCall call) {
        String id = call.getString("id");
        if (id == null) {
            call.reject("id must be given");
            return;
        }
        IncomingCalls.dismiss(getContext(), id);
        call.resolve();
    }

    private boolean canUseFullScreenIntent() {
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.UPSIDE_DOWN_CAKE) return true;
        NotificationManager manager = (NotificationManager) getContext().getSystemService(Context.NOTIFICATION_SERVICE);
        return manager.canUseFullScreenIntent();
    }
}
