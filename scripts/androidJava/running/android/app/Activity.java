package android.app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.res.AssetManager;
import java.util.ArrayList;
import java.util.List;
import java.util.Set;

/** A phone with apps for some schemes: an intent whose scheme none handles is not found; the rest are recorded. */
public class Activity {
    public final Set<String> handledSchemes;
    public final List<Intent> started = new ArrayList<>();

    public Activity(Set<String> handledSchemes) {
        this.handledSchemes = handledSchemes;
    }

    public AssetManager getAssets() {
        return new AssetManager();
    }

    public void startActivity(Intent intent) {
        if (!handledSchemes.contains(intent.data.getScheme())) throw new ActivityNotFoundException();
        started.add(intent);
    }
}
