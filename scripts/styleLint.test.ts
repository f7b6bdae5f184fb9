import { lintProbe } from './lintProbe';

const STATIC_STYLE = 'never changes';
const COLOUR = 'A colour in code';

/** Lints a small component written into a screen folder; the lint's messages, or '' when it passes. */
function lintComponent(body: string): string {
  const text = `export function Probe({ width }: { width: number }) {\n  void width;\n  return ${body};\n}\n`;
  return lintProbe(`src/gymAdmin/components/styleProbe${process.pid}.tsx`, text);
}

describe('looks in screen code', () => {
  it.each([
    ['a static inline style', `<div style={{ fontSize: 14, margin: '4px 0' }} />`, STATIC_STYLE],
    ['a hex colour in a prop', '<div title="#ff3b30" />', COLOUR],
    ['a named colour in a style', `<div style={{ width, color: 'grey' }} />`, COLOUR],
    ['a named colour of another case in a template', '<div title={`Red`} />', COLOUR],
    ['a style of run-time values', `<div style={{ width, height: width / 2 }} />`, ''],
    ['a theme variable', `<div style={{ width, color: 'var(--text-muted)' }} />`, ''],
    ['a word that only starts like a colour', '<div title="reddish" />', ''],
  ])('%s', (_, body, refusal) => {
    const messages = lintComponent(body);
    if (refusal) expect(messages).toContain(refusal);
    else expect(messages).toBe('');
  });
});
