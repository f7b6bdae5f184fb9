package kr.solbara.app;

import android.app.Activity;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import com.getcapacitor.BridgeWebViewClient;
import com.getcapacitor.Logger;
import java.io.ByteArrayOutputStream;
import java.io.InputStream;
import java.net.URISyntaxException;
import java.nio.charset.StandardCharsets;
import java.util.HashSet;
import java.util.Locale;
import java.util.Set;
import org.json.JSONArray;

/**
 * The payment and identity gateways' pages run in frames and send the user to card, bank and
 * carrier apps by links of those apps' schemes. Such a link, in any frame, goes to the system;
 * an intent: link whose app is missing opens the app's store page. The gateways' own pages load
 * in their frame; everything else keeps Capacitor's handling.
 */
public class GatewayWebViewClient extends BridgeWebViewClient {

    // The list the web side checks too, shipped with the app's web assets.
    private static final String SCHEME_LIST = "public/gateway/app-schemes.json";

    private final Activity activity;
    private final Set<String> appSchemes;

    public GatewayWebViewClient(Bridge bridge, Activity activity) {
        super(bridge);
        this.activity = activity;
        this.appSchemes = readSchemes(activity);
    }

    @Override
    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        Uri url = request.getUrl();
        String scheme = url.getScheme() == null ? "" : url.getScheme().toLowerCase(Locale.ROOT);
        if (appSchemes.contains(scheme)) {
            openApp(url);
            return true;
        }
        boolean web = scheme.equals("https") || scheme.equals("http");
        if (web && !request.isForMainFrame()) return false;
        if (web || scheme.equals("data") || scheme.equals("blob")) return super.shouldOverrideUrlLoading(view, request);
        return true;
    }

    private void openApp(Uri url) {
        Intent intent;
        try {
            intent = "intent".equals(url.getScheme()) ? Intent.parseUri(url.toString(), Intent.URI_INTENT_SCHEME) : new Intent(Intent.ACTION_VIEW, url);
        } catch (URISyntaxException e) {
            Logger.warn("Unreadable app link");
            return;
        }
        // A page may only start what a browser could: no named component, no selector.
        intent.addCategory(Intent.CATEGORY_BROWSABLE);
        intent.setComponent(null);
        intent.setSelector(null);
        try {
            activity.startActivity(intent);
        } catch (ActivityNotFoundException e) {
            openStorePage(intent.getPackage());
        }
    }

    private void openStorePage(String packageName) {
        if (packageName == null || packageName.isEmpty()) return;
        Uri store = new Uri.Builder().scheme("market").authority("details").appendQueryParameter("id", packageName).build();
        try {
            activity.startActivity(new Intent(Intent.ACTION_VIEW, store));
        } catch (ActivityNotFoundException e) {
            Logger.warn("No store app for a missing payment app");
        }
    }

    private static Set<String> readSchemes(Activity activity) {
        Set<String> schemes = new HashSet<>();
        try (InputStream in = activity.getAssets().open(SCHEME_LIST)) {
            ByteArrayOutputStream text = new ByteArrayOutputStream();
            byte[] chunk = new byte[4096];
            for (int n = in.read(chunk); n >= 0; n = in.read(chunk)) text.write(chunk, 0, n);
            JSONArray list = new JSONArray(text.toString(StandardCharsets.UTF_8.name()));
            for (int i = 0; i < list.length(); i++) schemes.add(list.getString(i).toLowerCase(Locale.ROOT));
        } catch (Exception e) {
            Logger.error("App scheme list not read", e);
        }
        return schemes;
    }
}
