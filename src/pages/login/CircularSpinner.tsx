import './circularSpinner.css';

/**
 * The circular spinner as plain SVG and CSS: the page draws it before any script has defined
 * Ionic's spinner element, and the screen then draws the same.
 */
export function CircularSpinner() {
  return (
    <svg className="circular-spinner" viewBox="24 24 48 48" width={28} height={28} aria-hidden="true">
      <circle cx={48} cy={48} r={20} />
    </svg>
  );
}
