// What the committed Android project holds: the plugin packages it builds and the plugin names they register.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');

/** The project directories that `cap sync` wrote into android/capacitor.settings.gradle, by Gradle project name. */
export function androidProjects(): Map<string, string> {
  const settings = readFileSync(join(root, 'android/capacitor.settings.gradle'), 'utf8');
  const projects = new Map<string, string>();
  for (const [, name, dir] of settings.matchAll(/project\('(:[^']+)'\)\.projectDir = new File\('([^']+)'\)/g)) {
    if (name && dir) projects.set(name, resolve(root, 'android', dir));
  }
  return projects;
}

/** The npm packages the Android project builds (the runtime itself included). */
export function androidPackages(): string[] {
  return [...androidProjects().values()].map((dir) => {
    const inModules = dir.split('/node_modules/')[1];
    if (inModules === undefined) throw new Error(`${dir} is not in an npm package`);
    return inModules
      .split('/')
      .slice(0, inModules.startsWith('@') ? 2 : 1)
      .join('/');
  });
}

/** The files under a folder (none when it is missing) whose names match. */
export function sourceFiles(dir: string, names = /\.(java|kt)$/): string[] {
  let entries: string[];
  try {
    entries = readdirSync(dir);
  } catch {
    return [];
  }
  return entries.flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path, names);
    return names.test(name) ? [path] : [];
  });
}

/** A plugin is registered under the annotation's `name`, or else under its class name. */
export function pluginNamesIn(source: string): string[] {
  const names: string[] = [];
  for (const m of source.matchAll(/^[ \t]*@CapacitorPlugin\b([\s\S]*?)^[ \t]*(?:(?:public|internal|open|final)\s+)*class\s+(\w+)/gm)) {
    const [, annotation = '', className = ''] = m;
    names.push(/\bname\s*=\s*"(\w+)"/.exec(annotation)?.[1] ?? className);
  }
  return names;
}

/** Every plugin name a phone running this Android project answers to, the app's own plugins included. */
export function androidPluginNames(): Set<string> {
  const names = new Set<string>();
  for (const dir of [...androidProjects().values(), join(root, 'android/app')]) {
    for (const file of sourceFiles(join(dir, 'src/main'))) {
      const source = readFileSync(file, 'utf8');
      if (source.includes('@CapacitorPlugin')) pluginNamesIn(source).forEach((n) => names.add(n));
    }
  }
  return names;
}
