package android.content;

public class ActivityNotFoundException extends RuntimeException {
    public ActivityNotFoundException() { throw null; }
    public ActivityNotFoundException(String name) { throw null; }
}
