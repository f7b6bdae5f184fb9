/*
 * Guards the import boundaries between the app's folders by running the real lint rule on small
 * probe modules, and checks that tracked module names stay distinct when case is ignored. Each
 * probe is written into the folder under test, because the verdict depends on where the importing
 * file lies.
 */
import { execFileSync } from 'node:child_process';
import { lintProbe } from './lintProbe';

/** Lints a one-line module written into a folder of the app; the lint's messages, or '' when it passes. */
function lintImport(folder: string, specifier: string): string {
  const text = `import * as probe from '${specifier}';\n\nexport const probed = probe;\n`;
  // The process id keeps the probes of parallel test processes apart, and running one rule alone
  // keeps other findings out of the messages.
  return lintProbe(`${folder}/layerProbe${process.pid}.ts`, text, ['--only=style/noRestrictedImports']);
}

describe('imports across the layers', () => {
  it.each([
    ['src/data/dto', '../../user/pages/Gym', 'knows nothing of screens'],
    ['src/data/protocol', '../../app/dialogs', "knows nothing of screens or the toolkit's UI"],
    ['src/data/protocol', '../../platform/http', ''],
    ['src/app', '../gymAdmin/components/GymInfoCard', 'know nothing of screens'],
    ['src/platform', '../pages/Login', 'knows nothing of screens'],
    ['src/platform', '../app/dialogs', 'knows nothing of screens, the toolkit'],
    ['src/platform', '../data/protocol/RivoProtocol', 'or the data layer'],
    ['src/platform', '../lib/events', ''],
    ['src/lib', '../platform', 'import no layer of the app'],
    ['src/lib', '../data/dto/json', 'import no layer of the app'],
    ['src/user/components', '../../gymAdmin/pages/QrScan', 'only through a shared folder'],
    ['src/gymAdmin/pages', '../../user/components/FilteredInput', 'only through a shared folder'],
    ['src/user/components', '../../app/calendarDays', ''],
    ['src/gymAdmin/pages', '../../data/crypt/Crypt', ''],
  ])('%s importing %s', (folder, specifier, refusal) => {
    const messages = lintImport(folder, specifier);
    // An empty refusal marks an allowed import. It needs its own exact check, since every string
    // contains the empty string and toContain would pass even on a refusal.
    if (refusal) expect(messages).toContain(refusal);
    else expect(messages).toBe('');
  });
});

describe('file names', () => {
  it('name no two modules of one folder alike but for case (an import would find the other one on macOS and Windows)', () => {
    const modules = execFileSync('git', ['ls-files', 'src', 'server', 'scripts', 'e2e', 'e2e-device', 'bench'], { encoding: 'utf8' })
      .split('\n')
      .filter((file) => /\.(tsx?|mjs|js)$/.test(file))
      .map((file) => file.replace(/\.(tsx?|mjs|js)$/, ''));
    // Maps the lower-cased path, without its extension, to the path as spelled. For example,
    // lib/Events.ts and lib/events.tsx meet under lib/events and are reported, while a.ts beside
    // a.mjs is not, because their spellings are equal.
    const seen = new Map<string, string>();
    const twins: string[] = [];
    for (const module of modules) {
      const folded = module.toLowerCase();
      const other = seen.get(folded);
      if (other !== undefined && other !== module) twins.push(`${other} / ${module}`);
      seen.set(folded, module);
    }
    expect(twins).toEqual([]);
  });
});
