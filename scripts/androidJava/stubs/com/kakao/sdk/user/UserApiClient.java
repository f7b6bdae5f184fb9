package com.kakao.sdk.user;

import android.content.Context;
import com.kakao.sdk.auth.model.OAuthToken;
import com.kakao.sdk.auth.model.Prompt;
import com.kakao.sdk.user.model.AccessTokenInfo;
import com.kakao.sdk.user.model.User;
import java.util.List;
import kotlin.Unit;
import kotlin.jvm.functions.Function1;
import kotlin.jvm.functions.Function2;

/**
 * What Java sees of the Kotlin class in Kakao SDK for Android v2 2.23.x (kakaoSdkVersion in
 * android/variables.gradle), written from the SDK's published reference of UserApiClient: a
 * function with default values has Java overloads only where it is marked @JvmOverloads;
 * elsewhere Java passes every parameter.
 */
public final class UserApiClient {
    public static final Companion Companion = null;

    // companion object { @JvmStatic val instance by lazy { UserApiClient() } }
    public static UserApiClient getInstance() { throw null; }

    public boolean isKakaoTalkLoginAvailable(Context context) { throw null; }

    // @JvmOverloads fun loginWithKakaoTalk(context, requestCode = DEFAULT_REQUEST_CODE, nonce = null, channelPublicIds = null, serviceTerms = null, callback)
    public void loginWithKakaoTalk(Context context, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoTalk(Context context, int requestCode, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoTalk(Context context, int requestCode, String nonce, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoTalk(Context context, int requestCode, String nonce, List<String> channelPublicIds, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoTalk(Context context, int requestCode, String nonce, List<String> channelPublicIds, List<String> serviceTerms, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }

    // @JvmOverloads fun loginWithKakaoAccount(context, prompts = null, loginHint = null, nonce = null, channelPublicIds = null, serviceTerms = null, callback)
    public void loginWithKakaoAccount(Context context, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoAccount(Context context, List<Prompt> prompts, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoAccount(Context context, List<Prompt> prompts, String loginHint, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoAccount(Context context, List<Prompt> prompts, String loginHint, String nonce, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoAccount(Context context, List<Prompt> prompts, String loginHint, String nonce, List<String> channelPublicIds, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }
    public void loginWithKakaoAccount(Context context, List<Prompt> prompts, String loginHint, String nonce, List<String> channelPublicIds, List<String> serviceTerms, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }

    // fun loginWithNewScopes(context: Context, scopes: List<String>, nonce: String? = null, callback): no @JvmOverloads
    public void loginWithNewScopes(Context context, List<String> scopes, String nonce, Function2<? super OAuthToken, ? super Throwable, Unit> callback) { throw null; }

    // @JvmOverloads fun me(properties: List<String>? = null, secureResource: Boolean = true, callback)
    public void me(Function2<? super User, ? super Throwable, Unit> callback) { throw null; }
    public void me(List<String> properties, Function2<? super User, ? super Throwable, Unit> callback) { throw null; }
    public void me(List<String> properties, boolean secureResource, Function2<? super User, ? super Throwable, Unit> callback) { throw null; }

    public void accessTokenInfo(Function2<? super AccessTokenInfo, ? super Throwable, Unit> callback) { throw null; }

    public void logout(Function1<? super Throwable, Unit> callback) { throw null; }

    public static final class Companion {
        public UserApiClient getInstance() { throw null; }
    }
}
