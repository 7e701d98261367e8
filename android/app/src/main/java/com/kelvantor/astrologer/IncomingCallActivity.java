package com.kelvantor.astrologer;

import android.app.Activity;
import android.app.KeyguardManager;
import android.content.Intent;
import android.content.res.ColorStateList;
import android.graphics.Color;
import android.os.Build;
import android.os.Bundle;
import android.view.WindowManager;
import android.widget.Button;
import android.widget.TextView;

/** The full-screen incoming-call screen, shown over the lock screen while the request rings. */
public class IncomingCallActivity extends Activity {

    private IncomingCall call;
    private final Runnable close = () -> runOnUiThread(this::finish);

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        // Android 8.1 and later read showWhenLocked and turnScreenOn from the manifest.
        int overLockScreen = Build.VERSION.SDK_INT < Build.VERSION_CODES.O_MR1
            ? WindowManager.LayoutParams.FLAG_SHOW_WHEN_LOCKED | WindowManager.LayoutParams.FLAG_TURN_SCREEN_ON
            : 0;
        getWindow().addFlags(overLockScreen | WindowManager.LayoutParams.FLAG_KEEP_SCREEN_ON);
        setContentView(R.layout.activity_incoming_call);
        showRequest(getIntent());
    }

    @Override
    protected void onNewIntent(Intent intent) {
        super.onNewIntent(intent);
        setIntent(intent);
        showRequest(intent);
    }

    @Override
    protected void onDestroy() {
        if (call != null) IncomingCalls.detachScreen(call.id, close);
        super.onDestroy();
    }

    private void showRequest(Intent intent) {
        if (call != null) IncomingCalls.detachScreen(call.id, close);
        call = IncomingCall.from(intent);
        // A request that ended before its screen came up has nothing to answer.
        if (call == null || !IncomingCalls.isRinging(call.id)) {
            call = null;
            finish();
            return;
        }
        IncomingCalls.attachScreen(call.id, close);
        int text = colour(call.textColor, Color.WHITE);
        findViewById(R.id.call_screen).setBackgroundColor(colour(call.backgroundColor, Color.BLACK));
        TextView appName = findViewById(R.id.call_app_name);
        TextView callerName = findViewById(R.id.call_caller_name);
        TextView kind = findViewById(R.id.call_kind);
        for (TextView line : new TextView[] { appName, callerName, kind }) line.setTextColor(text);
        appName.setText(call.appName);
        callerName.setText(call.nameCaller);
        kind.setText(call.video ? R.string.call_kind_video : R.string.call_kind_audio);
        Button accept = findViewById(R.id.call_accept);
        Button decline = findViewById(R.id.call_decline);
        accept.setBackgroundTintList(ColorStateList.valueOf(colour(call.actionColor, Color.GREEN)));
        accept.setTextColor(text);
        IncomingCall shown = call;
        accept.setOnClickListener(view -> accept(shown));
        decline.setOnClickListener(view -> IncomingCalls.answer(this, CallEvents.DECLINE, shown));
    }

    /** Accepting opens the application, so the lock screen has to go first. */
    private void accept(IncomingCall accepted) {
        KeyguardManager keyguard = (KeyguardManager) getSystemService(KEYGUARD_SERVICE);
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O && keyguard.isKeyguardLocked()) {
            keyguard.requestDismissKeyguard(
                this,
                new KeyguardManager.KeyguardDismissCallback() {
                    @Override
                    public void onDismissSucceeded() {
                        openApplication(accepted);
                    }
                }
            );
            return;
        }
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.O) getWindow().addFlags(WindowManager.LayoutParams.FLAG_DISMISS_KEYGUARD);
        openApplication(accepted);
    }

    private void openApplication(IncomingCall accepted) {
        startActivity(new Intent(this, MainActivity.class).addFlags(Intent.FLAG_ACTIVITY_NEW_TASK));
        IncomingCalls.answer(this, CallEvents.ACCEPT, accepted);
    }

    private static int colour(String text, int fallback) {
        if (text == null || text.isEmpty()) return fallback;
        try {
            return Color.parseColor(text);
        } catch (IllegalArgumentException unreadable) {
            return fallback;
        }
    }
}
