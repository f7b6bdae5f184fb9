/*
 * Draws a track and a knob beneath an invisible checkbox that fills the label and takes the clicks
 * and keys. The caller owns the state: a click only reports the wanted value, and the knob moves
 * once checked changes.
 */
import { APP_COLOR } from '../../theme';

/** An on/off switch in the Material look. */
export function Switch({ label, checked, onChange }: { label: string; checked: boolean; onChange: (on: boolean) => void }) {
  // The "80" appended to the track color is an alpha of about one half, which requires APP_COLOR
  // to be a six-digit hex color.
  return (
    <label style={{ position: 'relative', display: 'inline-block', width: 40, height: 24, flexShrink: 0 }}>
      <input type="checkbox" role="switch" aria-label={label} checked={checked} aria-checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        style={{ position: 'absolute', inset: 0, opacity: 0, margin: 0, cursor: 'pointer' }} />
      <span aria-hidden style={{
        position: 'absolute', left: 2, right: 2, top: 5, height: 14, borderRadius: 7,
        background: checked ? `${APP_COLOR}80` : '#bdbdbd', pointerEvents: 'none',
      }} />
      <span aria-hidden style={{
        position: 'absolute', top: 2, left: checked ? 20 : 0, width: 20, height: 20, borderRadius: 10,
        background: checked ? APP_COLOR : '#fafafa', boxShadow: '0 1px 3px rgba(0,0,0,0.4)',
        transition: 'left 0.15s', pointerEvents: 'none',
      }} />
    </label>
  );
}
