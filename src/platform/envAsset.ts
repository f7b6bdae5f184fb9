export const ENV_ASSET_PATH = 'assets/config/.env';

export class EnvAssetError extends Error {}

/** Expands `${KEY}` references to keys defined earlier in the same file. */
export function expandEnv(raw: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw)) {
    out[key] = value.replace(/\$\{([A-Za-z0-9_]+)\}/g, (_, name: string) => out[name] ?? '');
  }
  return out;
}

// KEY=value, one a line; a value may be quoted ("…", '…', `…`) and then span lines; "#" outside quotes starts a comment.
const ENTRY = /^[ \t]*(?:export[ \t]+)?([\w.-]+)[ \t]*=[ \t]*(?:"((?:\\.|[^"\\])*)"|'([^']*)'|`([^`]*)`|([^#\r\n]*))[^\r\n]*$/gm;

/** The env file's entries, later ones winning; double-quoted values read \n and \r as line breaks. */
export function parseEnv(text: string): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [, key, double, single, back, bare = ''] of text.replace(/\r\n?/g, '\n').matchAll(ENTRY)) {
    if (key === undefined) continue;
    out[key] = double !== undefined ? double.replace(/\\n/g, '\n').replace(/\\r/g, '\r') : (single ?? back ?? bare.trim());
  }
  return out;
}

export function parseEnvText(text: string): Record<string, string> {
  if (text.trim() === '') throw new EnvAssetError('The env asset is empty');
  return expandEnv(parseEnv(text));
}

/** Fetches the env asset packaged with the app and parses it. */
export async function fetchEnvAsset(fetcher: typeof fetch = fetch, path = ENV_ASSET_PATH): Promise<Record<string, string>> {
  let response: Response;
  try {
    response = await fetcher(path, { cache: 'no-store' });
  } catch {
    throw new EnvAssetError('The env asset is missing');
  }
  if (!response.ok) throw new EnvAssetError('The env asset is missing');
  return parseEnvText(await response.text());
}

let loaded: Record<string, string> | null = null;

/** The env map loaded at start-up. */
export const dotenv = {
  load(values: Record<string, string>) {
    loaded = { ...values };
  },
  get isLoaded() {
    return loaded !== null;
  },
  get(key: string): string | undefined {
    return loaded?.[key];
  },
  /** For tests. */
  reset() {
    loaded = null;
  },
};
