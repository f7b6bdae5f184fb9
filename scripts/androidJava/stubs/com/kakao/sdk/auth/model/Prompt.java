package com.kakao.sdk.auth.model;

public enum Prompt {
    LOGIN,
    CREATE,
    SELECT_ACCOUNT,
}
