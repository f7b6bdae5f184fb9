/*
 * Checks the Android app's Java in two ways, both needing a JDK's java and javac. The app's
 * sources, and two snippets that have to be refused, go through javac against stub declarations.
 * Then the navigation hook itself runs on a JVM and its answers are compared with a table. Each
 * compile case starts its own javac, while the hook's cases share a single run made in beforeAll,
 * so their tests merely pick their line out of the stored output.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { compileAgainstStubs, javaFiles, runNavigationHook } from './androidJava';

// Two JVM starts on a busy machine take their time; nothing here is measured.
const JAVAC_TIME = 120_000;

describe("the Android app's Java", () => {
  it(
    'compiles with javac against the Android, Capacitor and Kakao SDK APIs',
    () => {
      // The path is relative, so the tests have to be started from the repository root.
      const result = compileAgainstStubs(javaFiles('android/app/src/main/java'));
      // Compared before `ok`, so that a failure prints javac's own messages. Both output streams
      // are in it, and the compile runs with -Xlint:all and -Werror, so a mere warning fails here
      // too.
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
        // `ok` is also false when javac cannot be started or Capacitor's declarations could not be
        // cut, so the output must name the refused call as well.
        expect(result.output).toContain(named);
      } finally {
        rmSync(dir, { recursive: true, force: true });
      }
    },
    JAVAC_TIME,
  );
});

describe("the app's navigation hook, run on a JVM", () => {
  // Left without its closing `end`, so that a case can add a fallback address first: `;end` alone,
  // or `;S.browser_fallback_url=...;end`.
  const KB_PAY = 'intent://pay#Intent;scheme=kb-acp;package=com.kbcard.cxh.appcard';
  // [what, url|main or frame|schemes the phone has an app for, the hook's answer and what it started]
  const cases: [string, string, string][] = [
    ['an sms: link goes to the messages app', 'sms:01000000000|main|sms', 'handled | sms:01000000000'],
    ['a tel: link goes to the dialler', 'tel:0212345678|main|tel', 'handled | tel:0212345678'],
    ['a mailto: link goes to the mail app', 'mailto:support@solbara.local|main|mailto', 'handled | mailto:support@solbara.local'],
    ['a mailto: link on a phone without a mail app is dropped, the page stays', 'mailto:support@solbara.local|main|', 'handled'],
    [
      "a card app's link from the gateway frame opens the app",
      'ispmobile://TID=1|frame|ispmobile',
      'handled | ispmobile://TID=1 BROWSABLE',
    ],
    [
      "a missing card app's link opens its store page",
      'ispmobile://TID=1|frame|market',
      'handled | market://details?id=kvp.jjy.MispAndroid320 BROWSABLE',
    ],
    ['an intent: link opens its app', `${KB_PAY};end|frame|kb-acp`, 'handled | kb-acp://pay package=com.kbcard.cxh.appcard BROWSABLE'],
    [
      'an intent: link of a missing app opens its https fallback page',
      `${KB_PAY};S.browser_fallback_url=https%3A%2F%2Fm.kbcard.com%2Finstall;end|frame|https,market`,
      'handled | https://m.kbcard.com/install BROWSABLE',
    ],
    [
      'an intent: link of a missing app with a fallback that is not https opens the store page it names',
      `${KB_PAY};S.browser_fallback_url=http%3A%2F%2Fm.kbcard.com%2Finstall;end|frame|http,market`,
      'handled | market://details?id=com.kbcard.cxh.appcard BROWSABLE',
    ],
    ["a gateway's page loads in its frame", 'https://service.iamport.kr/pay|frame|', 'loads'],
    ["a web address in the app's own frame keeps Capacitor's handling", 'https://example.com/|main|https', 'loads capacitor'],
    ['a javascript: address is refused', 'javascript:alert(1)|frame|', 'handled'],
    ['a file: address is refused', 'file:///data/data/kr.solbara.app/x|main|file', 'handled'],
  ];
  // Still empty while the tests are being collected, so it may be read only inside a test body.
  let lines: string[] = [];
  beforeAll(() => {
    // All inputs go to one JVM start, in table order; the answers carry no label, so line i has to
    // belong to case i.
    const result = runNavigationHook(cases.map(([, input]) => input));
    expect(result.ok, result.output).toBe(true);
    lines = result.output.trimEnd().split('\n');
  }, JAVAC_TIME);

  // The index is appended as a fourth argument because the answers are found by position: the
  // third case, a mailto: link, gets 2 and reads lines[2].
  it.each(cases.map((c, i) => [...c, i] as const))('%s', (_, __, expected, i) => {
    expect(lines[i]).toBe(expected);
  });
});
