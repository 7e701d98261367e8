package com.kelvantor.astrologer;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    protected void onCreate(Bundle savedInstanceState) {
        // The application's own plugins; the bridge is built in super.onCreate.
        registerPlugin(IncomingCallScreenPlugin.class);
        registerPlugin(MediaPermissionsPlugin.class);
        registerPlugin(MethodChannelsPlugin.class);
        registerPlugin(AudioOutputPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
