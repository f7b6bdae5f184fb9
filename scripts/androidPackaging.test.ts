import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { androidProjects } from './androidProject';
import { AAPT_DEFAULT_IGNORE, isPackaged, unfilledPlaceholders, versionSource } from './androidPackaging';

const buildGradle = () => readFileSync('android/app/build.gradle', 'utf8');
// The pattern Capacitor's template writes: its `.*` leaves out every hidden file.
const CAPACITOR_TEMPLATE = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';
const KEEPS_HIDDEN = '!.svn:!.git:!.ds_store:!*.scc:!CVS:!thumbs.db:!picasa.ini:!*~';

describe('asset packaging by aapt ignore patterns', () => {
  it.each([
    ['public/assets/config/.env', CAPACITOR_TEMPLATE, false],
    ['public/assets/config/.env', KEEPS_HIDDEN, true],
    ['public/index.html', CAPACITOR_TEMPLATE, true],
    ['public/.well-known/x.json', CAPACITOR_TEMPLATE, false],
    ['public/.git/config', KEEPS_HIDDEN, false],
    ['public/_chunks/a.js', AAPT_DEFAULT_IGNORE, false],
    ['public/_chunks/a.js', CAPACITOR_TEMPLATE, true],
    ['public/assets/_a.js', AAPT_DEFAULT_IGNORE, true],
    ['public/assets/Thumbs.DB', KEEPS_HIDDEN, false],
    ['public/assets/main.js~', KEEPS_HIDDEN, false],
    ['public/assets/page.scc.js', KEEPS_HIDDEN, true],
  ])('%s under %s: packaged %s', (path, pattern, packaged) => {
    expect(isPackaged(path, pattern)).toBe(packaged);
  });
});

describe('manifest placeholders', () => {
  it('every placeholder of the merged manifests has a value in build.gradle', () => {
    const manifests = [join('android/app'), ...androidProjects().values()]
      .map((dir) => join(dir, 'src/main/AndroidManifest.xml'))
      .filter((file) => existsSync(file))
      .map((file) => readFileSync(file, 'utf8'));
    expect(unfilledPlaceholders(buildGradle(), manifests)).toEqual([]);
  });

  // biome-ignore lint/suspicious/noTemplateCurlyInString: the manifest's own placeholder form
  const manifest = '<meta-data android:value="${admobAppId}" /><data android:scheme="kakao${kakaoNativeAppKey}" /> ${applicationId}';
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
    if ('file' in source) expect(resolve('android/app', source.file)).toBe(resolve('package.json'));
  });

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
