package android.app;

import android.content.ContextWrapper;
import android.content.Intent;
import android.os.Bundle;
import android.view.View;
import android.view.Window;

public class Activity extends ContextWrapper {
    protected void onCreate(Bundle savedInstanceState) {}
    protected void onNewIntent(Intent intent) {}
    protected void onDestroy() {}
    public Intent getIntent() { return null; }
    public void setIntent(Intent intent) {}
    public Window getWindow() { return null; }
    public void setContentView(int layoutResID) {}
    public <T extends View> T findViewById(int id) { return null; }
    public final void runOnUiThread(Runnable action) {}
    public void finish() {}
    public void startActivity(Intent intent) {}
}
