package android.content;

import android.net.Uri;
import java.net.URISyntaxException;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/** Holds what the navigation hook puts in; parseUri reads the intent: form's scheme, package and string extras. */
public class Intent {
    public static final String ACTION_VIEW = "android.intent.action.VIEW";
    public static final String CATEGORY_BROWSABLE = "android.intent.category.BROWSABLE";
    public static final int URI_INTENT_SCHEME = 1;

    public final String action;
    public final Uri data;
    public final List<String> categories = new ArrayList<>();
    private final Map<String, String> extras = new HashMap<>();
    private String packageName;

    public Intent(String action, Uri uri) {
        this.action = action;
        this.data = uri;
    }

    public static Intent parseUri(String uri, int flags) throws URISyntaxException {
        int fragment = uri.indexOf("#Intent;");
        if (!uri.startsWith("intent:") || fragment < 0 || !uri.endsWith(";end")) throw new URISyntaxException(uri, "not an intent: link");
        String rest = uri.substring("intent:".length(), fragment);
        String scheme = null;
        Map<String, String> extras = new HashMap<>();
        String packageName = null;
        for (String part : uri.substring(fragment + "#Intent;".length(), uri.length() - ";end".length()).split(";")) {
            int eq = part.indexOf('=');
            if (eq < 0) continue;
            String key = part.substring(0, eq);
            String value = Uri.decode(part.substring(eq + 1));
            if (key.equals("scheme")) scheme = value;
            else if (key.equals("package")) packageName = value;
            else if (key.startsWith("S.")) extras.put(key.substring(2), value);
        }
        Intent intent = new Intent(ACTION_VIEW, Uri.parse((scheme == null ? "intent" : scheme) + ":" + rest));
        intent.packageName = packageName;
        intent.extras.putAll(extras);
        return intent;
    }

    public String getPackage() {
        return packageName;
    }

    public String getStringExtra(String name) {
        return extras.get(name);
    }

    public Intent addCategory(String category) {
        categories.add(category);
        return this;
    }

    public Intent setComponent(ComponentName component) {
        return this;
    }

    public void setSelector(Intent selector) {}
}
