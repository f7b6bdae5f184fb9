import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileAgainstStubs, javaFiles } from './androidJava';

// Two JVM starts on a busy machine take their time; nothing here is measured.
const JAVAC_TIME = 120_000;

describe("the Android app's Java", () => {
  it(
    'compiles with javac against the Android, Capacitor and Kakao SDK APIs',
    () => {
      const result = compileAgainstStubs(javaFiles('android/app/src/main/java'));
      expect(result.output).toBe('');
      expect(result.ok).toBe(true);
    },
    JAVAC_TIME,
  );

  // What Gradle would refuse must not compile here either.
  it.each([
    [
      'a call that leaves out a Kotlin default that has no Java overload',
      'com.kakao.sdk.user.UserApiClient.getInstance().loginWithNewScopes(context, scopes, callback);',
      'loginWithNewScopes',
    ],
    ['a Capacitor constructor that Capacitor does not have', 'new com.getcapacitor.BridgeWebViewClient();', 'BridgeWebViewClient'],
  ])(
    'refuses %s',
    (_, statement, named) => {
      const dir = mkdtempSync(join(tmpdir(), 'android-java-case-'));
      try {
        const file = join(dir, 'Case.java');
        writeFileSync(
          file,
          `class Case {
  void run(android.content.Context context, java.util.List<String> scopes,
      kotlin.jvm.functions.Function2<com.kakao.sdk.auth.model.OAuthToken, Throwable, kotlin.Unit> callback) {
    ${statement}
  }
}
`,
        );
        const result = compileAgainstStubs([file]);
        expect(result.ok).toBe(false);
        expect(result.output).toContain(named);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    JAVAC_TIME,
  );
});
