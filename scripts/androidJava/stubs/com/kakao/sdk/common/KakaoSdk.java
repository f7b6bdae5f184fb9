package com.kakao.sdk.common;

import android.content.Context;

// object KakaoSdk { @JvmStatic @JvmOverloads fun init(context: Context, appKey: String, customScheme: String? = null, loggingEnabled: Boolean = false, ...) }
public final class KakaoSdk {
    public static void init(Context context, String appKey) { throw null; }
    public static void init(Context context, String appKey, String customScheme) { throw null; }
    public static void init(Context context, String appKey, String customScheme, Boolean loggingEnabled) { throw null; }
}
