/*
 * Checks what would go into the Android package without running Gradle. One test makes a real
 * device build with Vite and compares the files its page links with those packed as assets. The
 * others read build.gradle as text, through the helpers of androidPackaging: first the real script
 * has to pass, then small made-up scripts show that each kind of mistake is noticed. Paths are
 * relative to the repository root, which has to be the working directory.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { ENV_ASSET_PATH } from '../src/platform/envAsset';
import { at } from '../src/test/listItem';
import { androidProjects } from './androidProject';
import { unfilledPlaceholders, versionSource } from './androidPackaging';
import { appIgnorePattern, packAssets } from './packagedAssets';

const buildGradle = () => readFileSync('android/app/build.gradle', 'utf8');

// A build as `cap sync android` copies it: the device side, the bundler's own environment.
function buildForDevice(outDir: string) {
  // The test runner sets these variables for itself, and a child process would inherit them; with
  // NODE_ENV left at `test`, Vite would not make a production build. Names that merely begin with
  // NODE_ENV are kept.
  const env = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITEST|NODE_ENV$)/.test(name)));
  return spawnSync(
    process.execPath,
    // Its own output folder: it may run beside another test's build, which Vite's lock would refuse.
    ['node_modules/vite/bin/vite.js', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'error', '--bypass-lock'],
    {
      env: { ...env, VITE_PLATFORM: 'device' },
      encoding: 'utf8',
    },
  );
}

describe('the packaged web build', () => {
  it('holds every file the app loads at start-up: the page, what it links and the env asset', () => {
    const root = mkdtempSync(join(tmpdir(), 'apk-assets-'));
    try {
      const web = join(root, 'dist');
      const build = buildForDevice(web);
      expect(build.status, build.stderr).toBe(0);
      const packed = new Set(packAssets(web, join(root, 'assets'), appIgnorePattern()));
      const page = readFileSync(join(web, 'index.html'), 'utf8');
      // Only links written as `./...` are taken, and the prefix is dropped to match the packed
      // names: `./assets/a.js` becomes `assets/a.js`.
      const linked = [...page.matchAll(/\b(?:src|href)="\.\/([^"]+)"/g)].map((m) => at(m, 1));
      // Guards the next check, which would pass with index.html alone if the pattern found no
      // links.
      expect(linked).toContain(ENV_ASSET_PATH);
      expect(['index.html', ...linked].filter((file) => !packed.has(file))).toEqual([]);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  }, 120_000);
});

describe('manifest placeholders', () => {
  it('every placeholder of the merged manifests has a value in build.gradle', () => {
    // The app's manifest and those of the Capacitor projects are read together, since a plugin's
    // placeholder needs a value too; projects without a manifest are skipped.
    const manifests = [join('android/app'), ...androidProjects().values()]
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    expect(unfilledPlaceholders(buildGradle(), manifests)).toEqual([]);
  });

  // biome-ignore lint/suspicious/noTemplateCurlyInString: the manifest's own placeholder form
  const manifest = '<meta-data android:value="${admobAppId}" /><data android:scheme="kakao${kakaoNativeAppKey}" /> ${applicationId}';
  // The sample manifest uses three placeholders, but `applicationId` is built in and so never
  // reported. In the first case the second `=` leaves only admobAppId, hence kakaoNativeAppKey is
  // unfilled.
  it.each([
    [
      'a second `=` replacing the first map',
      "manifestPlaceholders = [kakaoNativeAppKey: 'k']\nmanifestPlaceholders = [admobAppId: 'a']",
      ['kakaoNativeAppKey'],
    ],
    ['one map', "manifestPlaceholders = [\n  // the key\n  kakaoNativeAppKey: p.find('k') ?: '',\n  admobAppId: 'a:b',\n]", []],
    ['`+=` after `=`', "manifestPlaceholders = [kakaoNativeAppKey: 'k']\nmanifestPlaceholders += [admobAppId: 'a']", []],
    ['put after `=`', "manifestPlaceholders = [kakaoNativeAppKey: 'k']\nmanifestPlaceholders.put('admobAppId', 'a')", []],
    ['no map at all', "applicationId 'x'", ['admobAppId', 'kakaoNativeAppKey']],
  ])('%s', (_, gradle, unfilled) => {
    expect(unfilledPlaceholders(gradle, [manifest]).sort()).toEqual(unfilled);
  });

  it('refuses a use of the map it cannot read', () => {
    expect(() => unfilledPlaceholders('manifestPlaceholders = someMap', [manifest])).toThrow(/map literal/);
  });
});

describe('the app version', () => {
  it("versionName and versionCode come from package.json's version", () => {
    const source = versionSource(buildGradle());
    expect(source).toEqual({ file: expect.any(String) });
    // The script's path counts from its own folder: `../../package.json` seen from android/app is
    // the root's package.json. The `in` test is there to narrow the type; the line above has
    // already ruled out a fault.
    if ('file' in source) expect(resolve('android/app', source.file)).toBe(resolve('package.json'));
  });

  // A sound beginning for the last two cases: appVersion comes from package.json, and a and b
  // count as derived from it. Thus `versionCode a * 100 + b` is accepted and only the literal
  // versionName is at fault, while `versionCode 1` uses no derived name.
  const read =
    "def appVersion = new groovy.json.JsonSlurper().parse(file('../../package.json')).version\ndef (a, b) = appVersion.tokenize('.')";
  it.each([
    ['literals', 'versionCode 1\nversionName "1.0"', /versionName "1.0" is not read from package.json/],
    ['a name that is not the version read', `${read}\nversionCode a * 100 + b\nversionName "1.0"`, /not package.json's version/],
    ['a literal code beside the version read', `${read}\nversionCode 1\nversionName appVersion`, /versionCode 1 is not derived/],
  ])('finds the fault in %s', (_, gradle, fault) => {
    expect(versionSource(gradle)).toEqual({ fault: expect.stringMatching(fault) });
  });
});
