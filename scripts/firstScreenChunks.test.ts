/*
 * Checks which chunk a module is assigned to and how static imports are walked, using a hand-made
 * module graph and bundle instead of a real build. Ids are resolved against one fixed root because
 * the grouping compares them as whole strings. Both groups are asked about the same ids: a name
 * claims the module, null leaves it, and they share one set of reached modules that the first call
 * to either fills.
 */
import { resolve } from 'node:path';
import type { Rollup } from 'vite';
import { firstScreenChunks, staticChunks } from './firstScreenChunks';

const root = '/app';
const id = (path: string) => resolve(root, path);

// The sign-in screen imports a shared helper and Ionic; the helper imports a leaf; a later screen
// is reached only through a dynamic import, so it is not in the graph's static edges.
const imports: Record<string, string[]> = {
  [id('src/pages/Login.tsx')]: [id('src/app/useOnePress.ts'), id('node_modules/@ionic/react/dist/index.js')],
  [id('src/app/useOnePress.ts')]: [id('src/lib/later.ts')],
  [id('src/lib/later.ts')]: [],
  [id('node_modules/@ionic/react/dist/index.js')]: [id('node_modules/@ionic/core/components/ion-toggle.js')],
  [id('node_modules/@ionic/core/components/ion-toggle.js')]: [],
  [id('node_modules/@capacitor/local-notifications/dist/esm/web.js')]: [],
  [id('src/user/pages/Gym.tsx')]: [id('src/lib/later.ts')],
};
/**
 * An id outside the table gives null, which is how a missing root shows itself; a module without
 * imports gives an empty list instead.
 */
const graph = { getModuleInfo: (m: string) => (m in imports ? { importedIds: imports[m] ?? [] } : null) };

describe('the first screen chunks', () => {
  // A root that starts with src/ resolves under /app, any other under /app/node_modules.
  const [framework, firstScreen] = firstScreenChunks(['src/pages/Login.tsx', '@capacitor/local-notifications/dist/esm/web.js'], root);

  it.each([
    ['the screen itself', 'src/pages/Login.tsx', 'firstScreen'],
    ['what it imports, however deep', 'src/lib/later.ts', 'firstScreen'],
    ['a plugin root under node_modules', 'node_modules/@capacitor/local-notifications/dist/esm/web.js', 'firstScreen'],
    ['Ionic, which the screen imports', 'node_modules/@ionic/react/dist/index.js', 'firstScreen'],
    ['an Ionic component: left to the screens that draw it', 'node_modules/@ionic/core/components/ion-toggle.js', null],
    ['a later screen', 'src/user/pages/Gym.tsx', null],
  ])('%s', (_, path, name) => {
    expect(firstScreen?.name(id(path), graph)).toBe(name);
  });

  it('offers the entry its shared part only among what the entry loads itself', () => {
    expect(framework?.tags).toEqual(['$initial']);
    // The same component gets null from firstScreen: only that group excludes Ionic's components.
    expect(framework?.name(id('node_modules/@ionic/core/components/ion-toggle.js'), graph)).toBe('framework');
    expect(framework?.name(id('src/user/pages/Gym.tsx'), graph)).toBeNull();
    // Taken first, so that the entry's modules never land in the lazy chunk.
    expect(framework?.priority).toBeGreaterThan(firstScreen?.priority ?? 0);
  });

  it('fails the build when a root is not in the graph', () => {
    // Creating the groups does not throw; roots are looked up at the first name call, whatever id
    // it asks about.
    const [, chunk] = firstScreenChunks(['src/pages/Gone.tsx'], root);
    expect(() => chunk?.name(id('src/lib/later.ts'), graph)).toThrow(/Gone\.tsx/);
  });
});

describe('staticChunks', () => {
  const chunk = (fileName: string, imports: string[]) => ({ type: 'chunk', fileName, imports }) as unknown as Rollup.OutputChunk;
  // A cycle and a shared import: each chunk once.
  const bundle = {
    'a.js': chunk('a.js', ['b.js', 'c.js']),
    'b.js': chunk('b.js', ['c.js', 'a.js']),
    'c.js': chunk('c.js', []),
    'style.css': { type: 'asset', fileName: 'style.css' },
  } as unknown as Rollup.OutputBundle;

  it('walks every static import once', () => {
    // Depth first: a.js, b.js, then c.js through b.js. The later visits to a.js and c.js stop at
    // the names already seen, which also ends the cycle.
    expect(staticChunks(bundle, bundle['a.js'] as Rollup.OutputChunk).map((c) => c.fileName)).toEqual(['a.js', 'b.js', 'c.js']);
  });
});
