package android.net;

import java.net.URLDecoder;
import java.net.URLEncoder;
import java.nio.charset.StandardCharsets;

/** Runs as the platform's Uri does for what the navigation hook asks of it: text in, scheme out. */
public final class Uri {
    private final String text;

    private Uri(String text) {
        this.text = text;
    }

    public static Uri parse(String uriString) {
        return new Uri(uriString);
    }

    public static String decode(String s) {
        return URLDecoder.decode(s.replace("+", "%2B"), StandardCharsets.UTF_8);
    }

    public String getScheme() {
        int colon = text.indexOf(':');
        return colon > 0 && text.substring(0, colon).matches("[A-Za-z][A-Za-z0-9+.-]*") ? text.substring(0, colon) : null;
    }

    @Override
    public String toString() {
        return text;
    }

    public static final class Builder {
        private String scheme = "";
        private String authority = "";
        private final StringBuilder query = new StringBuilder();

        public Builder scheme(String scheme) {
            this.scheme = scheme;
            return this;
        }

        public Builder authority(String authority) {
            this.authority = authority;
            return this;
        }

        public Builder appendQueryParameter(String key, String value) {
            query.append(query.length() == 0 ? "?" : "&").append(key).append('=').append(URLEncoder.encode(value, StandardCharsets.UTF_8));
            return this;
        }

        public Uri build() {
            return new Uri(scheme + "://" + authority + query);
        }
    }
}
