/*
 * Checks that the Android project in the repository keeps pace with package.json, and that plugin
 * names are read properly from Java and Kotlin source. The first test compares files on disk:
 * dependencies whose own manifest declares an Android part against the package names found in the
 * Gradle settings. The second needs no files and feeds short source texts to the parser.
 */
import { readFileSync } from 'node:fs';
import { androidPackages, pluginNamesIn } from './androidProject';

/** Packages that ship an Android plugin (a `capacitor.android` entry in their package.json). */
function capacitorPlugins(): string[] {
  const pkg = JSON.parse(readFileSync('package.json', 'utf8')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies).filter((name) => {
    // The paths are relative, so the tests must start in the repository root with dependencies
    // installed; a package absent from node_modules throws here instead of being skipped.
    const manifest = JSON.parse(readFileSync(`node_modules/${name}/package.json`, 'utf8')) as { capacitor?: { android?: unknown } };
    return manifest.capacitor?.android !== undefined;
  });
}

describe('the committed Android project', () => {
  it('builds every Capacitor plugin that package.json depends on (run `cap sync android` when this fails)', () => {
    const listed = new Set(androidPackages());
    // Comparing the leftover names with an empty list makes a failure print exactly the plugins
    // that are missing.
    expect(capacitorPlugins().filter((name) => !listed.has(name))).toEqual([]);
  });

  it.each([
    [
      'the annotation name',
      '@CapacitorPlugin(name = "AdMob", permissions = { @Permission(alias = "x") })\npublic class AdMobPlugin extends Plugin {}',
      ['AdMob'],
    ],
    [
      'the class name when the annotation has none',
      '@CapacitorPlugin(\n  permissions = {}\n)\npublic class AdMob extends Plugin {}',
      ['AdMob'],
    ],
    ['a Kotlin class', '@CapacitorPlugin(name = "Kakao")\nclass KakaoPlugin : Plugin()', ['Kakao']],
    ['nothing for a mention in a comment', ' * annotate it with @CapacitorPlugin\n * and the class name', []],
  ])('reads a plugin name from %s', (_, source, names) => {
    expect(pluginNamesIn(source)).toEqual(names);
  });
});
