/*
 * Shows the chosen bank in a header button that unfolds the list of banks, and reports a pick to
 * the parent. The choice itself stays with the parent: it comes in as `userBank` and goes out
 * through `onChoose`, while only the open state is kept here.
 */
import { Icon } from '../../app/Icon';
import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { useBackGuard } from '../../app/useBackGuard';
import './bankChooser.css';

/** A collapsible list of banks; its header shows the chosen bank's name. */
export function BankChooser({
  userBank,
  bankNames,
  bankCodes,
  onChoose,
}: {
  /**
   * Compared with each name to mark the selected option, so it has to be spelled as in
   * `bankNames`; any other text still shows in the header but marks nothing.
   */
  userBank: string;
  bankNames: readonly string[];
  /**
   * Runs parallel to `bankNames`: the code at an index belongs to the name at that index. The
   * codes are also the React keys, so they must be unique.
   */
  bankCodes: readonly string[];
  onChoose: (code: string, name: string) => void;
}) {
  const [open, setOpen] = useState(false);
  // Back folds an open list before anything else.
  useBackGuard(() => {
    if (!open) return true;
    setOpen(false);
    return false;
  });
  // The options stay rendered while folded, so the height can be animated. On folding,
  // `visibility` changes only after the 500 ms of the height transition; on opening it changes at
  // once.
  return (
    <div
      className="bank-chooser"
      style={{ flex: 1, border: '1px solid var(--grey-bd)', borderRadius: 6, overflow: 'hidden', background: 'var(--white)' }}>
      <button
        type="button"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        style={{
          width: '100%',
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          padding: '8px 10px',
          border: 0,
          background: 'transparent',
          fontSize: 14,
          color: 'var(--black)',
        }}>
        <span>{userBank}</span>
        <Icon icon={open ? chevronUp : chevronDown} />
      </button>
      <div
        role="listbox"
        aria-label="은행 목록"
        style={{
          maxHeight: open ? 200 : 0,
          overflowY: 'auto',
          visibility: open ? 'visible' : 'hidden',
          transition: `max-height 500ms ease, visibility 0s linear ${open ? '0s' : '500ms'}`,
        }}>
        {bankNames.map((name, index) => (
          <button
            key={bankCodes[index]}
            type="button"
            role="option"
            aria-selected={name === userBank}
            onClick={() => {
              onChoose(bankCodes[index], name);
              setOpen(false);
            }}
            style={{
              display: 'block',
              width: '100%',
              textAlign: 'left',
              padding: '8px 12px',
              border: 0,
              borderTop: '1px solid var(--grey-ee)',
              background: 'transparent',
              fontSize: 14,
              color: 'var(--black)',
            }}>
            {name}
          </button>
        ))}
      </div>
    </div>
  );
}
