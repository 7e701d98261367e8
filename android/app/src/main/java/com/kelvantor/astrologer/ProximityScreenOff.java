package com.kelvantor.astrologer;

import android.content.Context;
import android.hardware.Sensor;
import android.hardware.SensorEvent;
import android.hardware.SensorEventListener;
import android.hardware.SensorManager;
import android.os.PowerManager;

/**
 * The proximity sensor during a call: reports near and far, and lets the system switch the
 * screen off while the phone is at the ear, so that the cheek presses nothing.
 */
final class ProximityScreenOff implements SensorEventListener {

    interface Readings {
        void changed(boolean near);
    }

    private final SensorManager sensors;
    private final Sensor sensor;
    private final PowerManager.WakeLock screenOff;
    private final Readings readings;
    private boolean listening;

    ProximityScreenOff(Context context, Readings readings) {
        this.readings = readings;
        sensors = (SensorManager) context.getSystemService(Context.SENSOR_SERVICE);
        sensor = sensors.getDefaultSensor(Sensor.TYPE_PROXIMITY);
        PowerManager power = (PowerManager) context.getSystemService(Context.POWER_SERVICE);
        screenOff = power.isWakeLockLevelSupported(PowerManager.PROXIMITY_SCREEN_OFF_WAKE_LOCK)
            ? power.newWakeLock(PowerManager.PROXIMITY_SCREEN_OFF_WAKE_LOCK, "astrologer:call-proximity")
            : null;
    }

    /** Whether the sensor is on now; false on a device without one. */
    synchronized boolean enable() {
        if (sensor == null) return false;
        if (!listening) listening = sensors.registerListener(this, sensor, SensorManager.SENSOR_DELAY_NORMAL);
        if (listening && screenOff != null && !screenOff.isHeld()) screenOff.acquire();
        return listening;
    }

    /** Switches the sensor off; the screen comes back once nothing is near. */
    synchronized boolean disable() {
        if (listening) sensors.unregisterListener(this);
        listening = false;
        if (screenOff != null && screenOff.isHeld()) screenOff.release(PowerManager.RELEASE_FLAG_WAIT_FOR_NO_PROXIMITY);
        return true;
    }

    @Override
    public void onSensorChanged(SensorEvent event) {
        // Most sensors report only two distances: nothing near reads as the largest.
        readings.changed(event.values[0] < sensor.getMaximumRange());
    }

    @Override
    public void onAccuracyChanged(Sensor changed, int accuracy) {}
}
