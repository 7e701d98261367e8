package com.kelvantor.astrologer;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The page's named channels to native code: call audio through a Bluetooth headset, and the
 * proximity sensor, whose readings come back as "onProximityChanged" calls.
 */
@CapacitorPlugin(name = "MethodChannels")
public class MethodChannelsPlugin extends Plugin {

    static final String AUDIO = "com.kelvantor.astrologer/audio";
    static final String PROXIMITY = "com.kelvantor.astrologer/proximity";

    private CallAudioRoute audio;
    private ProximityScreenOff proximity;

    @Override
    public void load() {
        audio = new CallAudioRoute(getContext());
        proximity = new ProximityScreenOff(getContext(), near ->
            notifyListeners(
                "methodCall",
                new JSObject().put("channel", PROXIMITY).put("method", "onProximityChanged").put("arguments", near)
            )
        );
    }

    @Override
    protected void handleOnDestroy() {
        proximity.disable();
    }

    @PluginMethod
    public void invoke(PluginCall call) {
        String channel = call.getString("channel", "");
        String method = call.getString("method", "");
        Boolean result = answer(channel, method);
        if (result == null) {
            call.reject("No method " + method + " on channel " + channel, "NOT_IMPLEMENTED");
            return;
        }
        call.resolve(new JSObject().put("result", result));
    }

    private Boolean answer(String channel, String method) {
        if (AUDIO.equals(channel)) {
            if ("enableBluetoothSco".equals(method)) return audio.enableBluetooth();
            if ("disableBluetoothSco".equals(method)) return audio.disableBluetooth();
        } else if (PROXIMITY.equals(channel)) {
            if ("enableProximitySensor".equals(method)) return proximity.enable();
            if ("disableProximitySensor".equals(method)) return proximity.disable();
        }
        return null;
    }
}
