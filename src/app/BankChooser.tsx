import { chevronDown, chevronUp } from 'ionicons/icons';
import { useState } from 'react';
import { PAYOUT_BANKS } from '../data/dto/BankDto';
import { Collapsible } from './Collapsible';
import { Icon } from './Icon';
import { useBackGuard } from './useBackGuard';
import './bankChooser.css';

/**
 * The payout banks in a panel that unfolds under its header; the header shows `chosen`. A tap on a
 * bank hands on its code and name and folds the list. `onOpenChange` lets a sheet grow with the list.
 */
export function BankChooser({
  chosen,
  onChoose,
  onOpenChange,
  className,
}: {
  chosen: string;
  onChoose: (code: string, name: string) => void;
  onOpenChange?: (open: boolean) => void;
  className?: string;
}) {
  const [open, setOpen] = useState(false);
  const toggle = (next: boolean) => {
    setOpen(next);
    onOpenChange?.(next);
  };
  // Back folds an open list before anything else.
  useBackGuard(() => {
    if (!open) return true;
    toggle(false);
    return false;
  });
  return (
    <div className={className ? `bank-chooser ${className}` : 'bank-chooser'}>
      <button type="button" className="bank-chooser-header" aria-expanded={open} onClick={() => toggle(!open)}>
        <span>{chosen}</span>
        <Icon icon={open ? chevronUp : chevronDown} />
      </button>
      <Collapsible open={open}>
        <div role="listbox" aria-label="은행 목록" className="bank-chooser-list">
          {PAYOUT_BANKS.map(([name, code]) => (
            <button
              key={code}
              type="button"
              role="option"
              aria-selected={name === chosen}
              onClick={() => {
                onChoose(code, name);
                toggle(false);
              }}>
              {name}
            </button>
          ))}
        </div>
      </Collapsible>
    </div>
  );
}
