package android.content;

public class ContextWrapper extends Context {
    @Override
    public Object getSystemService(String name) { return null; }
    @Override
    public Context getApplicationContext() { return null; }
    @Override
    public String getPackageName() { return null; }
}
