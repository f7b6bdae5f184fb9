package com.getcapacitor;

import android.webkit.WebResourceRequest;
import android.webkit.WebView;

/** Capacitor's own handling, reached or not: the hook's super call is recorded and answers false. */
public class BridgeWebViewClient {
    public boolean passedToCapacitor;

    public BridgeWebViewClient(Bridge bridge) {}

    public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
        passedToCapacitor = true;
        return false;
    }
}
