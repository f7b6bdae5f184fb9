package android.net;

import java.util.List;

public abstract class Uri implements Comparable<Uri> {
    public static Uri parse(String uriString) { throw null; }
    public abstract String getScheme();

    public static final class Builder {
        public Builder() { throw null; }
        public Builder scheme(String scheme) { throw null; }
        public Builder authority(String authority) { throw null; }
        public Builder appendQueryParameter(String key, String value) { throw null; }
        public Uri build() { throw null; }
    }
}
