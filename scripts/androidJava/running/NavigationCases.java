import android.app.Activity;
import android.content.Intent;
import android.net.Uri;
import android.webkit.WebResourceRequest;
import android.webkit.WebView;
import com.getcapacitor.Bridge;
import java.util.HashSet;
import java.util.Set;
import kr.solbara.app.GatewayWebViewClient;

/**
 * Runs the app's navigation hook on cases given as arguments, `url|main or frame|schemes with an app`,
 * and prints one line per case: what the hook answered, whether Capacitor's handling was asked, and
 * each activity it started (its address, package and categories).
 */
public final class NavigationCases {
    public static void main(String[] args) {
        for (String arg : args) {
            String[] parts = arg.split("\\|", -1);
            Set<String> handled = new HashSet<>(Set.of(parts[2].isEmpty() ? new String[0] : parts[2].split(",")));
            Activity phone = new Activity(handled);
            GatewayWebViewClient hook = new GatewayWebViewClient(new Bridge(), phone);
            boolean mainFrame = parts[1].equals("main");
            Uri url = Uri.parse(parts[0]);
            boolean answer = hook.shouldOverrideUrlLoading(
                new WebView(),
                new WebResourceRequest() {
                    public Uri getUrl() {
                        return url;
                    }

                    public boolean isForMainFrame() {
                        return mainFrame;
                    }
                }
            );
            StringBuilder line = new StringBuilder(answer ? "handled" : "loads").append(hook.passedToCapacitor ? " capacitor" : "");
            for (Intent intent : phone.started) {
                line.append(" | ").append(intent.data).append(intent.getPackage() == null ? "" : " package=" + intent.getPackage());
                for (String category : intent.categories) line.append(' ').append(category.substring(category.lastIndexOf('.') + 1));
            }
            System.out.println(line);
        }
    }
}
