package android.content;

import android.net.Uri;
import java.net.URISyntaxException;

public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int URI_INTENT_SCHEME = 1;

    public Intent(String action, Uri uri) { throw null; }
    public static Intent parseUri(String uri, int flags) throws URISyntaxException { throw null; }
    public String getPackage() { throw null; }
    public String getStringExtra(String name) { throw null; }
    public Intent addCategory(String category) { throw null; }
    public Intent setComponent(ComponentName component) { throw null; }
    public void setSelector(Intent selector) { throw null; }
}
