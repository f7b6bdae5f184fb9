/*
 * Runs `parseEnv` over short env texts and compares the whole resulting map, so a stray key fails
 * a case just as a wrong value does.
 */
import { parseEnv } from './envAsset';

describe('parseEnv', () => {
  // In these texts `\n` is a real line break, while `\\n` is a backslash and an "n", which only
  // double quotes turn into a break. `${A}` stays as text because expanding references is the
  // separate step `expandEnv`.
  it.each([
    ['plain entries, spaces around the sign', 'A=one\n B = two \n', { A: 'one', B: 'two' }],
    ['comments and blank lines', '# note\n\nA=one # trailing\n#B=off\n', { A: 'one' }],
    ['an export prefix', 'export A=one', { A: 'one' }],
    ['quoted values keep spaces and #', `A=" x # y "\nB=' z '\nC=\`w\``, { A: ' x # y ', B: ' z ', C: 'w' }],
    ['a double-quoted value reads \\n as a line break', 'A="l1\\nl2"\nB=\'l1\\nl2\'', { A: 'l1\nl2', B: 'l1\\nl2' }],
    ['a quoted value spans lines', 'A="l1\nl2"\nB=two', { A: 'l1\nl2', B: 'two' }],
    ['CRLF line ends', 'A=one\r\nB=two\r\n', { A: 'one', B: 'two' }],
    ['an empty value', 'A=\nB=two', { A: '', B: 'two' }],
    ['the later of two entries wins', 'A=one\nA=two', { A: 'two' }],
    ['a line without "=" is skipped', 'junk\nA=one', { A: 'one' }],
    // biome-ignore lint/suspicious/noTemplateCurlyInString: the env text's own reference form
    ['values keep = and references as text', 'A=x=y\nB=${A}', { A: 'x=y', B: '${A}' }],
  ])('%s', (_, text, expected) => {
    expect(parseEnv(text)).toEqual(expected);
  });
});
