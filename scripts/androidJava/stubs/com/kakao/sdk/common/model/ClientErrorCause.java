package com.kakao.sdk.common.model;

public enum ClientErrorCause {
    Cancelled,
    IllegalState,
    BadParameter,
    TokenNotFound,
    NotSupported,
    Unknown,
}
