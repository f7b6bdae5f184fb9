/*
 * Checks the lint's rules on inline styles and colours by linting small generated components. A
 * table row supplies the JSX, and in the second table also the declarations above it;
 * lintComponent joins them into one module, hands it to lintProbe and gets the messages back as
 * one string. A row ends with the fragment those messages must contain, or '' when the lint must
 * stay silent, so refused and accepted rows together mark where a rule starts and stops.
 */
import { lintProbe } from './lintProbe';

/**
 * These three are matched as substrings of the lint's messages, so rewording a message there means
 * changing it here too.
 */
const STATIC_STYLE = 'never changes';
const FIXED_VALUE = 'A fixed value in a style';
const COLOUR = 'A colour in code';

/** Lints a small component, after the module's own declarations, written into a screen folder; the lint's messages, or '' when it passes. */
function lintComponent(body: string, declarations = ''): string {
  // `void width` counts as a use of the parameter in bodies that never read it, such as `<div
  // title="reddish" />`, where the expected output is empty.
  const text = `${declarations}\nexport function Probe({ width }: { width: number }) {\n  void width;\n  return ${body};\n}\n`;
  // The folder matters: from here '../../theme' in a row's declarations resolves to src/theme. The
  // process id keeps test processes that run side by side from sharing one probe path.
  return lintProbe(`src/gymAdmin/components/styleProbe${process.pid}.tsx`, text);
}

describe('looks in screen code', () => {
  // A fixed value gets a different message depending on its neighbours: margin '4px 0' with a
  // fixed fontSize is a static style, but next to the run-time `width` it is a fixed value in a
  // style.
  it.each([
    ['a static inline style', `<div style={{ fontSize: 14, margin: '4px 0' }} />`, STATIC_STYLE],
    ['a hex colour in a prop', '<div title="#ff3b30" />', COLOUR],
    ['a named colour in a style', `<div style={{ width, color: 'grey' }} />`, COLOUR],
    ['a named colour of another case in a template', '<div title={`Red`} />', COLOUR],
    ['a style of run-time values', `<div style={{ width, height: width / 2 }} />`, ''],
    ['a fixed value beside run-time ones', `<div style={{ width, margin: '4px 0' }} />`, FIXED_VALUE],
    ['a fixed value spread over a style handed in', `<div style={{ ...window.history.state, overflow: 'hidden' }} />`, FIXED_VALUE],
    ['a choice between fixed values', `<div style={{ opacity: width > 1 ? 1 : 0 }} />`, ''],
    ['a theme variable', `<div style={{ color: width > 1 ? 'var(--text-muted)' : 'var(--text)' }} />`, ''],
    ['a word that only starts like a colour', '<div title="reddish" />', ''],
  ])('%s', (_, body, refusal) => {
    const messages = lintComponent(body);
    // The branch is needed because every string contains '', so toContain would pass a clean row
    // whatever the lint reported.
    if (refusal) expect(messages).toContain(refusal);
    else expect(messages).toBe('');
  });

  const box = `const box = { margin: 8, padding: '4px 0' } as const;`;
  // One constant with both kinds of member: `fixed` must be refused and `sized` accepted, which
  // shows that the member used is judged and not the whole constant.
  const styles = `const size = window.innerWidth;\nconst STYLES = { fixed: { margin: 8 }, sized: { height: 10, width: size } };`;
  // Here the values sit behind names. HEIGHT = 200 is as static as a literal, while WIDE, read
  // from window.innerWidth, is not. The rows whose body is a bare `<div />` expect the refusal
  // from the declaration alone, without any use of it.
  it.each([
    ['a constant of fixed values', box, '<div style={box} />', STATIC_STYLE],
    ['a constant of fixed values spread into a run-time style', box, '<div style={{ ...box, width }} />', STATIC_STYLE],
    ['a constant of fixed values chosen by a condition', box, '<div style={width ? box : undefined} />', STATIC_STYLE],
    ['a fixed object chosen by a condition', '', '<div style={width > 1 ? { opacity: 0 } : undefined} />', STATIC_STYLE],
    ['a fixed member of a constant of styles', styles, '<div style={STYLES.fixed} />', STATIC_STYLE],
    [
      'any member of a constant of only fixed styles',
      `const KINDS = { a: { margin: 1 }, b: { margin: 2 } };`,
      `<div style={KINDS[width > 1 ? 'a' : 'b']} />`,
      STATIC_STYLE,
    ],
    [
      'a constant typed as a style, wherever it goes',
      `import type { CSSProperties } from 'react';\nexport const card: CSSProperties = { margin: 8 };`,
      '<div />',
      STATIC_STYLE,
    ],
    [
      'a constant asserted to be a style',
      `import type * as React from 'react';\nexport const card = { margin: 8 } satisfies React.CSSProperties;`,
      '<div />',
      STATIC_STYLE,
    ],
    ['a constant with a run-time value', `const size = { width: \`\${Math.random()}px\` };`, '<div style={size} />', ''],
    [
      'a constant holding a computed colour',
      `const computed = window.name;\nconst tint = { color: computed };`,
      '<div style={tint} />',
      '',
    ],
    ['a member of a constant of styles that holds a run-time value', styles, '<div style={STYLES.sized} />', ''],
    [
      'a fixed constant that is only an argument',
      `const options = { step: 2 };\nconst scaled = (o: { step: number }) => o.step;`,
      '<div style={{ width: scaled(options) }} />',
      '',
    ],
    ['a style handed in from outside', '', '<div style={{ width, ...window.history.state }} />', ''],
    ['a colour of the theme', `import { APP_COLOR } from '../../theme';`, '<b style={{ color: APP_COLOR, fontSize: 13 }} />', STATIC_STYLE],
    ['a number kept in a constant', 'const HEIGHT = 200;', `<div style={{ width: '100%', height: HEIGHT }} />`, STATIC_STYLE],
    [
      'a colour of the theme chosen at run time',
      `import { APP_COLOR } from '../../theme';`,
      `<b style={{ color: width > 1 ? APP_COLOR : 'var(--text)' }} />`,
      '',
    ],
    ['a constant read when the module loads', 'const WIDE = window.innerWidth;', '<div style={{ width: WIDE }} />', ''],
    ['a colour of another module', `import { tint } from './tint';`, '<b style={{ color: tint }} />', ''],
  ])('%s', (_, declarations, body, refusal) => {
    // The table lists declarations before the body, but lintComponent takes the body first; both
    // are strings, so the type checker would not notice a swap.
    const messages = lintComponent(body, declarations);
    if (refusal) expect(messages).toContain(refusal);
    else expect(messages).toBe('');
  });
});
