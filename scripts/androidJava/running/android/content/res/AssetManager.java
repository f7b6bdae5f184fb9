package android.content.res;

import java.io.FileInputStream;
import java.io.IOException;
import java.io.InputStream;
import java.nio.file.Path;

/** The APK's assets: files under the folder named by the system property `assets`. */
public final class AssetManager {
    public InputStream open(String fileName) throws IOException {
        return new FileInputStream(Path.of(System.getProperty("assets"), fileName).toFile());
    }
}
