package com.kelvantor.astrologer;

import android.content.Context;
import android.media.AudioDeviceInfo;
import android.media.AudioManager;
import android.os.Build;

/** Where a call's audio goes: a Bluetooth headset, the loudspeaker, or the earpiece. */
final class CallAudioRoute {

    private final AudioManager audio;

    CallAudioRoute(Context context) {
        audio = (AudioManager) context.getSystemService(Context.AUDIO_SERVICE);
    }

    /** Both directions of the call through a connected headset; false when none is connected. */
    boolean enableBluetooth() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            AudioDeviceInfo headset = communicationDevice(AudioDeviceInfo.TYPE_BLUETOOTH_SCO);
            if (headset == null) return false;
            audio.setMode(AudioManager.MODE_IN_COMMUNICATION);
            return audio.setCommunicationDevice(headset);
        }
        if (!hasOutput(AudioDeviceInfo.TYPE_BLUETOOTH_SCO)) return false;
        audio.setMode(AudioManager.MODE_IN_COMMUNICATION);
        audio.startBluetoothSco();
        audio.setBluetoothScoOn(true);
        return true;
    }

    /** Ends the headset route and the call's audio mode. */
    boolean disableBluetooth() {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.S) {
            clearIf(AudioDeviceInfo.TYPE_BLUETOOTH_SCO);
        } else {
            audio.setBluetoothScoOn(false);
            audio.stopBluetoothSco();
        }
        audio.setMode(AudioManager.MODE_NORMAL);
        return true;
    }

    /** Off returns the audio from the loudspeaker to the earpiece, or to the headset routed before. */
    void setSpeakerphoneOn(boolean on) {
        audio.setMode(AudioManager.MODE_IN_COMMUNICATION);
        if (Build.VERSION.SDK_INT < Build.VERSION_CODES.S) {
            audio.setSpeakerphoneOn(on);
            return;
        }
        if (!on) {
            clearIf(AudioDeviceInfo.TYPE_BUILTIN_SPEAKER);
            return;
        }
        AudioDeviceInfo speaker = communicationDevice(AudioDeviceInfo.TYPE_BUILTIN_SPEAKER);
        if (speaker != null) audio.setCommunicationDevice(speaker);
    }

    private AudioDeviceInfo communicationDevice(int type) {
        for (AudioDeviceInfo device : audio.getAvailableCommunicationDevices()) {
            if (device.getType() == type) return device;
        }
        return null;
    }

    private void clearIf(int type) {
        AudioDeviceInfo current = audio.getCommunicationDevice();
        if (current != null && current.getType() == type) audio.clearCommunicationDevice();
    }

    private boolean hasOutput(int type) {
        for (AudioDeviceInfo device : audio.getDevices(AudioManager.GET_DEVICES_OUTPUTS)) {
            if (device.getType() == type) return true;
        }
        return false;
    }
}
