package android.content;

import android.content.res.AssetManager;

public class ContextWrapper extends Context {
    public ContextWrapper(Context base) { throw null; }
    @Override
    public Context getApplicationContext() { throw null; }
    @Override
    public AssetManager getAssets() { throw null; }
    @Override
    public void startActivity(Intent intent) { throw null; }
}
