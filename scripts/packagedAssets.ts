// What an APK holds of the web build: `cap sync` copies webDir whole into the app's assets
// folder as public/, and the asset merge then leaves out every file or folder whose name matches
// the app's ignoreAssetsPattern.
import { cpSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';

/** Capacitor's template pattern; its `.*` drops every hidden file. */
export const CAPACITOR_TEMPLATE_PATTERN = '!.svn:!.git:!.ds_store:!*.scc:.*:!CVS:!thumbs.db:!picasa.ini:!*~';
/** aapt's own default, for a build.gradle that sets none. */
const AAPT_DEFAULT_PATTERN = '!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~';

/** The `ignoreAssetsPattern` that a build.gradle sets, or null when it sets none. */
export function ignoreAssetsPattern(gradle: string): string | null {
  const match = /^\s*ignoreAssetsPattern\s*=?\s*(['"])(.*?)\1/m.exec(gradle.replace(/\/\/.*$/gm, ''));
  return match?.[2] ?? null;
}

/**
 * Whether aapt leaves out an entry of this name (tools/aapt/AaptAssets.cpp, isHidden): entries
 * are split at ':'; a leading '!' only silences aapt's warning, it does not negate; `<dir>` and
 * `<file>` limit an entry to folders or files; `*suffix` and `prefix*` are the only globs; the
 * rest is the whole name; every comparison ignores case; '.' and '..' are always left out.
 */
export function isIgnoredAsset(name: string, isDirectory: boolean, pattern: string): boolean {
  if (name === '.' || name === '..') return true;
  const lower = name.toLowerCase();
  return pattern.split(':').some((entry) => {
    let token = entry.startsWith('!') ? entry.slice(1) : entry;
    if (token.toLowerCase().startsWith('<dir>')) {
      if (!isDirectory) return false;
      token = token.slice(5);
    }
    if (token.toLowerCase().startsWith('<file>')) {
      if (isDirectory) return false;
      token = token.slice(6);
    }
    if (token === '') return false;
    const t = token.toLowerCase();
    if (t.startsWith('*')) return lower.endsWith(t.slice(1));
    if (t.length > 1 && t.endsWith('*')) return lower.startsWith(t.slice(0, -1));
    return lower === t;
  });
}

/** The app's build.gradle pattern; aapt's own default when the file sets none. */
export function appIgnorePattern(gradlePath = 'android/app/build.gradle'): string {
  return ignoreAssetsPattern(readFileSync(gradlePath, 'utf8')) ?? AAPT_DEFAULT_PATTERN;
}

/**
 * Copies a web build into `assetsDir/public` as the APK packs it: what `cap sync` copies, less
 * what the pattern leaves out (an ignored folder with all it holds). Returns the packed paths.
 */
export function packAssets(webDir: string, assetsDir: string, pattern: string): string[] {
  const target = join(assetsDir, 'public');
  rmSync(target, { recursive: true, force: true });
  const packed: string[] = [];
  const walk = (from: string, to: string, relative: string) => {
    mkdirSync(to, { recursive: true });
    for (const name of readdirSync(from).sort()) {
      const source = join(from, name);
      const isDirectory = statSync(source).isDirectory();
      if (isIgnoredAsset(name, isDirectory, pattern)) continue;
      const path = relative ? `${relative}/${name}` : name;
      if (isDirectory) walk(source, join(to, name), path);
      else {
        cpSync(source, join(to, name));
        packed.push(path);
      }
    }
  };
  walk(webDir, target, '');
  return packed;
}
