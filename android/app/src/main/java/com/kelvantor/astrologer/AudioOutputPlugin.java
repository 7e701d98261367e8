package com.kelvantor.astrologer;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The call's loudspeaker switch. */
@CapacitorPlugin(name = "AudioOutput")
public class AudioOutputPlugin extends Plugin {

    private CallAudioRoute route;

    @Override
    public void load() {
        route = new CallAudioRoute(getContext());
    }

    @PluginMethod
    public void setSpeakerphoneOn(PluginCall call) {
        Boolean on = call.getBoolean("on");
        if (on == null) {
            call.reject("on must be true or false");
            return;
        }
        route.setSpeakerphoneOn(on);
        call.resolve();
    }
}
