// What Gradle and aapt would make of the Android project's build script, read without them.

/** aapt's own default, which applies when the build script sets no pattern. */
export const AAPT_DEFAULT_IGNORE = '!.svn:!.git:!.ds_store:!*.scc:.*:<dir>_*:!CVS:!thumbs.db:!picasa.ini:!*~';

/** Placeholders the Android Gradle plugin fills by itself. */
const BUILT_IN_PLACEHOLDERS = new Set(['applicationId']);

/** The script without its comments; quoted text stays as written. */
export function withoutComments(gradle: string): string {
  return gradle.replace(/'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => (m.startsWith('/') ? '' : m));
}

export function ignoreAssetsPattern(gradle: string): string {
  const m = /\bignoreAssetsPattern\s*=?\s*(['"])(.*?)\1/.exec(withoutComments(gradle));
  return m ? m[2] : AAPT_DEFAULT_IGNORE;
}

/**
 * aapt's rule for one file or folder name (isHidden in frameworks/base/tools/aapt/AaptAssets.cpp),
 * which the Gradle plugin applies when it merges the assets: entries split by ':', a leading '!'
 * only silences the warning, `<dir>`/`<file>` limit an entry to folders or files, `prefix*` and
 * `*suffix` are the only globs, matching ignores case, and "." and ".." are always left out.
 */
export function isIgnoredName(name: string, kind: 'file' | 'dir', pattern: string): boolean {
  if (name === '.' || name === '..') return true;
  const lower = name.toLowerCase();
  for (const entry of pattern.split(':')) {
    let token = entry.startsWith('!') ? entry.slice(1) : entry;
    if (token.toLowerCase().startsWith('<dir>')) {
      if (kind !== 'dir') continue;
      token = token.slice(5);
    }
    if (token.toLowerCase().startsWith('<file>')) {
      if (kind !== 'file') continue;
      token = token.slice(6);
    }
    const t = token.toLowerCase();
    if (t === '') continue;
    if (t.startsWith('*')) {
      if (lower.endsWith(t.slice(1))) return true;
    } else if (t.length > 1 && t.endsWith('*')) {
      if (lower.startsWith(t.slice(0, -1))) return true;
    } else if (lower === t) return true;
  }
  return false;
}

/** Whether a file at this path under the assets folder reaches the APK: neither it nor a folder on its way is left out. */
export function isPackaged(path: string, pattern: string): boolean {
  const parts = path.split('/');
  return parts.every((part, i) => !isIgnoredName(part, i === parts.length - 1 ? 'file' : 'dir', pattern));
}

/** The entries of a Groovy map literal's inside, split at its top-level commas. */
function mapEntries(inside: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < inside.length; i++) {
    const c = inside[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === "'" || c === '"') quote = c;
    else if ('([{'.includes(c)) depth++;
    else if (')]}'.includes(c)) depth--;
    else if (c === ',' && depth === 0) {
      entries.push(inside.slice(start, i));
      start = i + 1;
    }
  }
  entries.push(inside.slice(start));
  return entries.filter((e) => e.trim() !== '');
}

/** The text from an opening bracket at `open` to its partner, both excluded. */
function bracketed(text: string, open: number): string {
  let depth = 0;
  let quote = '';
  for (let i = open; i < text.length; i++) {
    const c = text[i];
    if (quote) {
      if (c === '\\') i++;
      else if (c === quote) quote = '';
    } else if (c === "'" || c === '"') quote = c;
    else if (c === '[' || c === '(') depth++;
    else if ((c === ']' || c === ')') && --depth === 0) return text.slice(open + 1, i);
  }
  throw new Error(`unclosed bracket at ${open}`);
}

function mapKeys(literal: string): string[] {
  return mapEntries(literal).map((entry) => {
    const key = /^\s*(['"]?)(\w+)\1\s*:/.exec(entry);
    if (!key) throw new Error(`unreadable manifestPlaceholders entry: ${entry.trim()}`);
    return key[2];
  });
}

/**
 * The placeholder names the script leaves in `manifestPlaceholders`, statement by statement in
 * the script's order: `=` replaces the whole map, `+=`, `put` and `putAll` add to it. Any other
 * use is refused rather than guessed.
 */
export function manifestPlaceholderNames(gradle: string): Set<string> {
  const code = withoutComments(gradle);
  let names = new Set<string>();
  for (const m of code.matchAll(/\bmanifestPlaceholders\b\s*(\+=|=|\.putAll\s*\(|\.put\s*\()?/g)) {
    const op = m[1]?.replace(/\s/g, '');
    const after = m.index + m[0].length;
    if (op === '=' || op === '+=' || op === '.putAll(') {
      const open = code.indexOf('[', after);
      if (open < 0 || code.slice(after, open).trim() !== '')
        throw new Error('manifestPlaceholders is given something other than a map literal');
      const keys = mapKeys(bracketed(code, open));
      names = op === '=' ? new Set(keys) : new Set([...names, ...keys]);
    } else if (op === '.put(') {
      const key = /^\s*(['"])(\w+)\1\s*,/.exec(code.slice(after));
      if (!key) throw new Error('unreadable manifestPlaceholders.put');
      names.add(key[2]);
    } else throw new Error('unreadable use of manifestPlaceholders');
  }
  return names;
}

/** The `${name}` placeholders of a manifest. */
export function placeholdersIn(manifest: string): string[] {
  return [...new Set([...manifest.matchAll(/\$\{([^}]+)\}/g)].map((m) => m[1]))];
}

/** Placeholders of the manifests that no value of the script fills: the merger refuses the build with any of them. */
export function unfilledPlaceholders(gradle: string, manifests: string[]): string[] {
  const filled = manifestPlaceholderNames(gradle);
  return [...new Set(manifests.flatMap(placeholdersIn))].filter((name) => !filled.has(name) && !BUILT_IN_PLACEHOLDERS.has(name));
}

/**
 * Where the script's versionName and versionCode come from: the file whose `version` it reads
 * (relative to the script's folder), or the fault that leaves package.json out.
 */
export function versionSource(gradle: string): { file: string } | { fault: string } {
  const code = withoutComments(gradle);
  const read =
    /\bdef\s+(\w+)\s*=\s*new\s+(?:groovy\.json\.)?JsonSlurper\(\)\.parse\(\s*file\(\s*(['"])([^'"]+)\2\s*\)\s*\)\.version\b/.exec(code);
  const name = /\bversionName\s*=?\s*(\S+)/.exec(code)?.[1];
  const versionCode = /\bversionCode\s*=?\s*([^\n]+)/.exec(code)?.[1].trim();
  if (!read) return { fault: `versionName ${name} is not read from package.json` };
  const version = read[1];
  if (name !== version) return { fault: `versionName ${name} is not package.json's version (${version})` };
  // Names bound from the version, and the names bound from those.
  const derived = new Set([version]);
  for (const def of code.matchAll(/\bdef\s+(?:\(([^)]*)\)|(\w+))\s*=\s*([^\n]+)/g)) {
    const uses = [...def[3].matchAll(/\b[A-Za-z_]\w*\b/g)].some((w) => derived.has(w[0]));
    if (uses) (def[1] ?? def[2]).split(',').forEach((n) => derived.add(n.trim()));
  }
  const words = [...(versionCode ?? '').matchAll(/\b[A-Za-z_]\w*\b/g)].map((w) => w[0]);
  if (!versionCode || !words.some((w) => derived.has(w)))
    return { fault: `versionCode ${versionCode} is not derived from package.json's version` };
  return { file: read[3] };
}
