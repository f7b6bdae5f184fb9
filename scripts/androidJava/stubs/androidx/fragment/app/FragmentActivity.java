package androidx.fragment.app;

import android.app.Activity;

// The real chain runs through androidx.activity.ComponentActivity; nothing here calls into it.
public class FragmentActivity extends Activity {
}
