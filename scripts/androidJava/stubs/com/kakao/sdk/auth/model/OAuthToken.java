package com.kakao.sdk.auth.model;

// data class OAuthToken(val accessToken: String, ...)
public final class OAuthToken {
    public String getAccessToken() { throw null; }
}
