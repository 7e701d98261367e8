package android.media;

import java.util.List;

public class AudioManager {
    public static final int MODE_NORMAL = 0;
    public static final int MODE_IN_COMMUNICATION = 3;
    public static final int GET_DEVICES_OUTPUTS = 2;

    public void setMode(int mode) {}
    public boolean setCommunicationDevice(AudioDeviceInfo device) { return false; }
    public void clearCommunicationDevice() {}
    public AudioDeviceInfo getCommunicationDevice() { return null; }
    public List<AudioDeviceInfo> getAvailableCommunicationDevices() { return null; }
    public AudioDeviceInfo[] getDevices(int flags) { return null; }
    public void startBluetoothSco() {}
    public void stopBluetoothSco() {}
    public void setBluetoothScoOn(boolean on) {}
    public void setSpeakerphoneOn(boolean on) {}
}
