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
import java.util.Arrays;
import java.util.HashMap;
import java.util.HashSet;
import java.util.Locale;
import java.util.Map;
import java.util.Set;
import org.json.JSONArray;

/**
 * The payment and identity gateways' pages run in frames and send the user to card, bank and
 * carrier apps by links of those apps' schemes. Such a link, in any frame, goes to the system;
 * when its app is missing, an intent: link's https fallback page opens, else the app's store
 * page. sms:, tel: and mailto: links (the customer centre) go to the system as Capacitor's own
 * Bridge.launchIntent sends every address it does not serve: an ACTION_VIEW intent, a missing
 * app ignored. The gateways' own pages load in their frame; everything else keeps Capacitor's
 * handling.
 */
public class GatewayWebViewClient extends BridgeWebViewClient {

    // The list the web side checks too, shipped with the app's web assets.
    private static final String SCHEME_LIST = "public/gateway/app-schemes.json";

    private static final Set<String> SYSTEM_SCHEMES = new HashSet<>(Arrays.asList("sms", "tel", "mailto"));

    // Apps that the gateways open by their own scheme rather than by an intent: link naming the
    // package, so the package of their store page is known here.
    private static final Map<String, String> SCHEME_PACKAGES = new HashMap<>();

    static {
        SCHEME_PACKAGES.put("ispmobile", "kvp.jjy.MispAndroid320");
        SCHEME_PACKAGES.put("kftc-bankpay", "com.kftc.bankpay.android");
    }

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
        if (SYSTEM_SCHEMES.contains(scheme)) {
            try {
                activity.startActivity(new Intent(Intent.ACTION_VIEW, url));
            } catch (ActivityNotFoundException e) {
                Logger.warn("No app for a " + scheme + " link");
            }
            return true;
        }
        boolean web = scheme.equals("https") || scheme.equals("http");
        if (web && !request.isForMainFrame()) return false;
        if (web || scheme.equals("data") || scheme.equals("blob")) return super.shouldOverrideUrlLoading(view, request);
        return true;
    }

    private void openApp(Uri url) {
        String scheme = url.getScheme().toLowerCase(Locale.ROOT);
        Intent intent;
        try {
            intent = "intent".equals(scheme) ? Intent.parseUri(url.toString(), Intent.URI_INTENT_SCHEME) : new Intent(Intent.ACTION_VIEW, url);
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
            openInstead(intent, SCHEME_PACKAGES.get(scheme));
        }
    }

    /** What a browser opens for a missing app: the link's own https fallback page, else the app's store page. */
    private void openInstead(Intent missing, String knownPackage) {
        String fallback = missing.getStringExtra("browser_fallback_url");
        Uri fallbackPage = fallback == null ? null : Uri.parse(fallback);
        Uri target;
        if (fallbackPage != null && "https".equalsIgnoreCase(fallbackPage.getScheme())) {
            target = fallbackPage;
        } else {
            String packageName = missing.getPackage() != null ? missing.getPackage() : knownPackage;
            if (packageName == null || packageName.isEmpty()) return;
            target = new Uri.Builder().scheme("market").authority("details").appendQueryParameter("id", packageName).build();
        }
        try {
            activity.startActivity(new Intent(Intent.ACTION_VIEW, target).addCategory(Intent.CATEGORY_BROWSABLE));
        } catch (ActivityNotFoundException e) {
            Logger.warn("Nothing opens the page of a missing payment app");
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
