import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { at } from '../src/test/listItem';

// Ionic's, its icons', the day picker's and Swiper's own variables are defined by those libraries.
const LIBRARY = /^--(ion|ionicon|rdp|swiper)-/;

/** The variable names that a pattern's first group picks out of a text. */
const namesIn = (text: string, pattern: RegExp) => [...text.matchAll(pattern)].map((m) => at(m, 1));

describe('CSS variables', () => {
  it('are all defined: in a stylesheet, or set from code at run time', () => {
    const files = execFileSync('git', ['ls-files', 'src', 'index.html'], { encoding: 'utf8' })
      .split('\n')
      .filter((file) => /\.(css|tsx?|html)$/.test(file) && !/\.test\.tsx?$/.test(file));
    const used = new Map<string, string>();
    const defined = new Set<string>();
    for (const file of files) {
      const text = readFileSync(file, 'utf8');
      for (const name of namesIn(text, /var\((--[\w-]+)/g)) if (!used.has(name)) used.set(name, file);
      for (const name of namesIn(text, /(--[\w-]+)\s*:/g)) defined.add(name);
      for (const name of namesIn(text, /['"](--[\w-]+)['"]\s*[:,)]/g)) defined.add(name);
    }
    const undefinedOnes = [...used]
      .filter(([name]) => !defined.has(name) && !LIBRARY.test(name))
      .map(([name, file]) => `${name} in ${file}`);
    expect(undefinedOnes).toEqual([]);
  });
});
