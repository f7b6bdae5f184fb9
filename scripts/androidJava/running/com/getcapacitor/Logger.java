package com.getcapacitor;

public final class Logger {
    public static void warn(String message) {}

    public static void error(String message, Throwable e) {
        System.err.println(message + ": " + e);
    }
}
