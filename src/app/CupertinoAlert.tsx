/*
 * Draws an alert from its props alone: it holds no state and closes nothing itself, so each button
 * only calls its action's `onPress` and the caller decides what follows. The text block comes
 * first, with any extra children under the message, then the buttons.
 */
import type { ReactNode } from 'react';
import './cupertinoAlert.css';

export interface AlertAction {
  label: string;
  color?: string;
  bold?: boolean;
  disabled?: boolean;
  onPress: () => void;
}

/** The iOS-style alert look: title, message, buttons with hairline separators. */
export function CupertinoAlert({
  title,
  content,
  actions,
  children,
}: {
  title?: ReactNode;
  content?: ReactNode;
  /**
   * Labels serve as React keys, so they must differ within one alert. Exactly two actions sit side
   * by side; any other number is stacked.
   */
  actions: AlertAction[];
  /** Extra content under the message (forms, pickers). */
  children?: ReactNode;
}) {
  // Only a plain string title can name the dialog for assistive technology; any other node leaves
  // it unnamed.
  return (
    <div className="cupertino-alert" role="alertdialog" aria-label={typeof title === 'string' ? title : undefined}>
      <div className="cupertino-alert-text">
        {title !== undefined && <div className="cupertino-alert-title">{title}</div>}
        {content !== undefined && <div className="cupertino-alert-content">{content}</div>}
        {children}
      </div>
      <div className={`cupertino-alert-actions ${actions.length === 2 ? 'row' : 'column'}`}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className="cupertino-alert-action"
            style={{ color: action.color, fontWeight: action.bold ? 600 : 400 }}
            disabled={action.disabled}
            onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
