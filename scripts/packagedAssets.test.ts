/*
 * Checks which entries of a web build survive the Android asset packing: first the matching of
 * single names against a pattern, then reading the pattern from Gradle text and from the app's own
 * build file, and last a copy of a small build made in a temporary folder. The app's pattern is
 * read by a relative path, so the tests must run from the project root.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { appIgnorePattern, CAPACITOR_TEMPLATE_PATTERN, ignoreAssetsPattern, isIgnoredAsset, packAssets } from './packagedAssets';

describe("aapt's ignore pattern", () => {
  it.each([
    // name, folder, pattern, left out
    ['.env', false, CAPACITOR_TEMPLATE_PATTERN, true],
    ['.well-known', true, CAPACITOR_TEMPLATE_PATTERN, true],
    ['index.html', false, CAPACITOR_TEMPLATE_PATTERN, false],
    ['.GIT', true, '!.git', true],
    ['notes.scc', false, '!*.scc', true],
    ['backup~', false, '!*~', true],
    ['_chunk.js', false, '<dir>_*', false],
    ['_internal', true, '<dir>_*', true],
    ['Thumbs.db', false, '<file>thumbs.db', true],
    ['thumbs.db', true, '<file>thumbs.db', false],
    // The comment there says a lone '*' matches nothing; its code matches every name.
    ['anything', false, '*', true],
    ['..', true, '', true],
  ])('%s (folder: %s) under %s: left out %s', (name, folder, pattern, ignored) => {
    // The '..' row has an empty pattern, whose single empty entry matches nothing, so its true
    // comes from the check made before the pattern is read. '_chunk.js' is kept because a '<dir>'
    // entry is skipped for files.
    expect(isIgnoredAsset(name, folder, pattern)).toBe(ignored);
  });

  it('is read from build.gradle, a commented-out line not counted', () => {
    const gradle = `aaptOptions {\n  // ignoreAssetsPattern = 'old'\n  ignoreAssetsPattern = '!.svn:!CVS'\n}`;
    expect(ignoreAssetsPattern(gradle)).toBe('!.svn:!CVS');
    expect(ignoreAssetsPattern('android {}')).toBeNull();
  });

  it('of this app packs the env asset and leaves version-control files out', () => {
    const pattern = appIgnorePattern();
    expect(isIgnoredAsset('.env', false, pattern)).toBe(false);
    for (const [name, folder] of [
      ['.git', true],
      ['.svn', true],
      ['.DS_Store', false],
      ['.gitignore', false],
      ['CVS', true],
    ] as const) {
      // The name is passed as the message so that a failure inside the loop tells which entry was
      // kept.
      expect(isIgnoredAsset(name, folder, pattern), name).toBe(true);
    }
  });
});

describe('packing a web build', () => {
  it('copies what the pattern keeps, and nothing inside a folder it leaves out', () => {
    const root = mkdtempSync(join(tmpdir(), 'packed-'));
    const web = join(root, 'dist');
    mkdirSync(join(web, 'assets/config'), { recursive: true });
    mkdirSync(join(web, '.git'), { recursive: true });
    writeFileSync(join(web, 'index.html'), '<html></html>');
    writeFileSync(join(web, 'assets/config/.env'), 'a=1');
    writeFileSync(join(web, '.git/HEAD'), 'ref');
    // Paths are relative to the web folder and follow the sorted walk, so assets comes before
    // index.html. HEAD is absent because the walk does not enter .git.
    expect(packAssets(web, join(root, 'assets'), '!.git')).toEqual(['assets/config/.env', 'index.html']);
    // Here '.*' also drops .env; the assets/config folder is still walked, but only files are
    // listed.
    expect(packAssets(web, join(root, 'assets'), CAPACITOR_TEMPLATE_PATTERN)).toEqual(['index.html']);
  });
});
