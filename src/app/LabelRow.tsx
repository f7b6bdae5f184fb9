import type { ReactNode } from 'react';
import './labelRow.css';

/** A label and its value on one line, at its two ends; no value, the label alone. The screen's class sets sizes and spacing. */
export function LabelRow({ label, children, className }: { label: ReactNode; children?: ReactNode; className?: string }) {
  return (
    <div className={className ? `label-row ${className}` : 'label-row'}>
      <span className="label-row-label">{label}</span>
      {children !== undefined && children !== null && <span className="label-row-value">{children}</span>}
    </div>
  );
}
