package com.kakao.sdk.user.model;

// data class AccessTokenInfo(val id: Long?, val expiresIn: Long, val appId: Int)
public final class AccessTokenInfo {
    public Long getId() { throw null; }
    public long getExpiresIn() { throw null; }
}
