import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';

// Ionic's, its icons', the day picker's and Swiper's own variables are defined by those libraries.
const LIBRARY = /^--(ion|ionicon|rdp|swiper)-/;

describe('CSS variables', () => {
  it('are all defined: in a stylesheet, or set from code at run time', () => {
    const files = execFileSync('git', ['ls-files', 'src', 'index.html'], { encoding: 'utf8' })
      .split('\n')
      .filter((file) => /\.(css|tsx?|html)$/.test(file) && !/\.test\.tsx?$/.test(file));
    const used = new Map<string, string>();
    const defined = new Set<string>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      for (const [, name] of text.matchAll(/var\((--[\w-]+)/g)) if (!used.has(name)) used.set(name, file);
      for (const [, name] of text.matchAll(/(--[\w-]+)\s*:/g)) defined.add(name);
      for (const [, name] of text.matchAll(/['"](--[\w-]+)['"]\s*[:,)]/g)) defined.add(name);
    }
    const undefinedOnes = [...used]
      .filter(([name]) => !defined.has(name) && !LIBRARY.test(name))
      .map(([name, file]) => `${name} in ${file}`);
    expect(undefinedOnes).toEqual([]);
  });
});
