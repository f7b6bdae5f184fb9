package android.content;

import android.content.res.AssetManager;

public abstract class Context {
    public abstract Context getApplicationContext();
    public abstract AssetManager getAssets();
    public abstract void startActivity(Intent intent);
}
