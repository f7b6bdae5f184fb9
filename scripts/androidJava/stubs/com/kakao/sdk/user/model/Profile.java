package com.kakao.sdk.user.model;

// data class Profile(val nickname: String?, val profileImageUrl: String?, val thumbnailImageUrl: String?, ...)
public final class Profile {
    public String getNickname() { throw null; }
    public String getProfileImageUrl() { throw null; }
}
