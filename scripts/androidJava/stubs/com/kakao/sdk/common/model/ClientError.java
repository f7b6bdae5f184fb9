package com.kakao.sdk.common.model;

// class ClientError(val reason: ClientErrorCause, val msg: String = reason.description) : KakaoSdkError(msg)
public final class ClientError extends KakaoSdkError {
    public ClientErrorCause getReason() { throw null; }
}
