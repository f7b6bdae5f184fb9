package kr.solbara.app;

import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import com.kakao.sdk.auth.model.OAuthToken;
import com.kakao.sdk.common.KakaoSdk;
import com.kakao.sdk.common.model.ClientError;
import com.kakao.sdk.common.model.ClientErrorCause;
import com.kakao.sdk.user.UserApiClient;
import com.kakao.sdk.user.model.Account;
import com.kakao.sdk.user.model.Profile;
import com.kakao.sdk.user.model.User;
import java.util.List;
import kotlin.Unit;
import kotlin.jvm.functions.Function2;
import org.json.JSONException;

/**
 * Kakao login through Kakao's Android SDK: KakaoTalk or the Kakao account page, further consent,
 * the user's profile and logout. Nothing here logs a token; a failure reaches the app only as
 * "CANCELLED" or "FAILED".
 */
@CapacitorPlugin(name = "KakaoLogin")
public class KakaoLoginPlugin extends Plugin {

    @PluginMethod
    public void initialize(PluginCall call) {
        String appKey = call.getString("appKey");
        if (appKey == null || appKey.isEmpty()) {
            call.reject("No native app key", "FAILED");
            return;
        }
        KakaoSdk.init(getContext().getApplicationContext(), appKey);
        call.resolve();
    }

    @PluginMethod
    public void isKakaoTalkLoginAvailable(PluginCall call) {
        JSObject result = new JSObject();
        result.put("value", UserApiClient.getInstance().isKakaoTalkLoginAvailable(getContext()));
        call.resolve(result);
    }

    @PluginMethod
    public void loginWithKakaoTalk(PluginCall call) {
        UserApiClient.getInstance().loginWithKakaoTalk(getActivity(), tokenCallback(call));
    }

    @PluginMethod
    public void loginWithKakaoAccount(PluginCall call) {
        UserApiClient.getInstance().loginWithKakaoAccount(getActivity(), tokenCallback(call));
    }

    @PluginMethod
    public void loginWithNewScopes(PluginCall call) {
        List<String> scopes = null;
        JSArray given = call.getArray("scopes");
        try {
            if (given != null) scopes = given.toList();
        } catch (JSONException e) {
            scopes = null;
        }
        if (scopes == null || scopes.isEmpty()) {
            call.reject("No scopes", "FAILED");
            return;
        }
        // No nonce: the app reads no ID token. Kotlin's default for it reaches Java only by passing it.
        UserApiClient.getInstance().loginWithNewScopes(getActivity(), scopes, null, tokenCallback(call));
    }

    @PluginMethod
    public void accessTokenInfo(PluginCall call) {
        UserApiClient.getInstance().accessTokenInfo((info, error) -> {
            if (error != null || info == null || info.getId() == null) {
                call.reject("No valid Kakao token", "FAILED");
            } else {
                JSObject result = new JSObject();
                result.put("id", info.getId().longValue());
                result.put("expiresIn", info.getExpiresIn());
                call.resolve(result);
            }
            return Unit.INSTANCE;
        });
    }

    @PluginMethod
    public void me(PluginCall call) {
        UserApiClient.getInstance().me((user, error) -> {
            if (error != null || user == null || user.getId() == null) {
                call.reject("Kakao profile not read", "FAILED");
            } else {
                call.resolve(userRecord(user));
            }
            return Unit.INSTANCE;
        });
    }

    @PluginMethod
    public void logout(PluginCall call) {
        UserApiClient.getInstance().logout(error -> {
            if (error != null) call.reject("Kakao logout failed", "FAILED");
            else call.resolve();
            return Unit.INSTANCE;
        });
    }

    private static Function2<OAuthToken, Throwable, Unit> tokenCallback(PluginCall call) {
        return (token, error) -> {
            if (error != null) {
                boolean cancelled = error instanceof ClientError && ((ClientError) error).getReason() == ClientErrorCause.Cancelled;
                call.reject(cancelled ? "Kakao login cancelled" : "Kakao login failed", cancelled ? "CANCELLED" : "FAILED");
            } else if (token == null) {
                call.reject("Kakao gave no token", "FAILED");
            } else {
                JSObject result = new JSObject();
                result.put("accessToken", token.getAccessToken());
                call.resolve(result);
            }
            return Unit.INSTANCE;
        };
    }

    /** The user in the form of Kakao's /v2/user/me record, which the app reads strictly. */
    private static JSObject userRecord(User user) {
        JSObject record = new JSObject();
        record.put("id", user.getId().longValue());
        Account account = user.getKakaoAccount();
        if (account == null) return record;
        JSObject fields = new JSObject();
        fields.put("email", account.getEmail());
        fields.put("name", account.getName());
        fields.put("phone_number", account.getPhoneNumber());
        Profile profile = account.getProfile();
        if (profile != null) {
            JSObject profileFields = new JSObject();
            profileFields.put("nickname", profile.getNickname());
            profileFields.put("profile_image_url", profile.getProfileImageUrl());
            fields.put("profile", profileFields);
        }
        // Boxed on purpose: an absent mark stays absent.
        fields.put("email_needs_agreement", (Object) account.getEmailNeedsAgreement());
        fields.put("birthday_needs_agreement", (Object) account.getBirthdayNeedsAgreement());
        fields.put("birthyear_needs_agreement", (Object) account.getBirthyearNeedsAgreement());
        fields.put("ci_needs_agreement", (Object) account.getCiNeedsAgreement());
        fields.put("phone_number_needs_agreement", (Object) account.getPhoneNumberNeedsAgreement());
        fields.put("profile_needs_agreement", (Object) account.getProfileNeedsAgreement());
        fields.put("age_range_needs_agreement", (Object) account.getAgeRangeNeedsAgreement());
        record.put("kakao_account", fields);
        return record;
    }
}
