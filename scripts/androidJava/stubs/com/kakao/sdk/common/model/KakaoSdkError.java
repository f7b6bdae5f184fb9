package com.kakao.sdk.common.model;

// sealed class KakaoSdkError(msg: String) : RuntimeException(msg)
public abstract class KakaoSdkError extends RuntimeException {
}
