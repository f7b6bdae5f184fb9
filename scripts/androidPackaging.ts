// What Gradle would make of the Android app's build script, read without Gradle.

/** Placeholders the Android Gradle plugin fills by itself. */
const BUILT_IN_PLACEHOLDERS = new Set(['applicationId']);

/** The script without its comments; quoted text stays as written. */
function withoutComments(gradle: string): string {
  return gradle.replace(/'(?:\\.|[^'\\])*'|"(?:\\.|[^"\\])*"|\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, (m) => (m.startsWith('/') ? '' : m));
}

/** The entries of a Groovy map literal's inside, split at its top-level commas. */
function mapEntries(inside: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let quote = '';
  let start = 0;
  for (let i = 0; i < inside.length; i++) {
    const c = inside.charAt(i);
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
    const c = text.charAt(i);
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
    const key = /^\s*(['"]?)(\w+)\1\s*:/.exec(entry)?.[2];
    if (!key) throw new Error(`unreadable manifestPlaceholders entry: ${entry.trim()}`);
    return key;
  });
}

/**
 * The placeholder names the script leaves in `manifestPlaceholders`, statement by statement in
 * the script's order: `=` replaces the whole map, `+=`, `put` and `putAll` add to it. Any other
 * use is refused rather than guessed.
 */
function manifestPlaceholderNames(gradle: string): Set<string> {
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
      const key = /^\s*(['"])(\w+)\1\s*,/.exec(code.slice(after))?.[2];
      if (!key) throw new Error('unreadable manifestPlaceholders.put');
      names.add(key);
    } else throw new Error('unreadable use of manifestPlaceholders');
  }
  return names;
}

/** The `${name}` placeholders of a manifest. */
function placeholdersIn(manifest: string): string[] {
  return [...new Set([...manifest.matchAll(/\$\{([^}]+)\}/g)].flatMap((m) => m[1] ?? []))];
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
  const versionCode = /\bversionCode\s*=?\s*([^\n]+)/.exec(code)?.[1]?.trim();
  const [, version, , file] = read ?? [];
  if (!version || !file) return { fault: `versionName ${name} is not read from package.json` };
  if (name !== version) return { fault: `versionName ${name} is not package.json's version (${version})` };
  // Names bound from the version, and the names bound from those.
  const derived = new Set([version]);
  for (const def of code.matchAll(/\bdef\s+(?:\(([^)]*)\)|(\w+))\s*=\s*([^\n]+)/g)) {
    const [, bound = '', single = '', value = ''] = def;
    const uses = [...value.matchAll(/\b[A-Za-z_]\w*\b/g)].some((w) => derived.has(w[0]));
    if (uses) (bound || single).split(',').forEach((n) => derived.add(n.trim()));
  }
  const words = [...(versionCode ?? '').matchAll(/\b[A-Za-z_]\w*\b/g)].map((w) => w[0]);
  if (!versionCode || !words.some((w) => derived.has(w)))
    return { fault: `versionCode ${versionCode} is not derived from package.json's version` };
  return { file };
}
