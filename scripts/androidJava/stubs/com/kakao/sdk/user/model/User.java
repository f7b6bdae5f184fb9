package com.kakao.sdk.user.model;

// data class User(val id: Long?, val properties: Map<String, String>?, val kakaoAccount: Account?, ...)
public final class User {
    public Long getId() { throw null; }
    public Account getKakaoAccount() { throw null; }
}
