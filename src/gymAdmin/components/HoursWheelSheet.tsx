/*
 * Lays out a heading, a note, an optional caption and two wheels side by side. Both wheels run
 * over the same timeLabels list, so an index means the same time in either. The component holds no
 * state: the caller passes both indexes and must feed each reported change back in.
 */
import type { ReactNode } from 'react';
import { WheelPicker } from '../../app/WheelPicker';
import { timeLabels } from './businessHourState';
import './HoursWheelSheet.css';

/** A bottom sheet with a day's opening and closing wheels under a heading with its "완료" button. */
export function HoursWheelSheet({
  heading,
  note,
  caption,
  onDone,
  openIndex,
  closeIndex,
  onOpen,
  onClose,
}: {
  heading: ReactNode;
  note: string;
  /**
   * Left out or empty, the caption's box is not rendered at all.
   */
  caption?: string;
  onDone: () => void;
  openIndex: number;
  closeIndex: number;
  onOpen: (index: number) => void;
  onClose: (index: number) => void;
}) {
  return (
    <div>
      <div className="hours-wheel-sheet-top">
        <div className="hours-wheel-sheet-heading">
          {heading}
          <button type="button" className="hours-wheel-sheet-done" onClick={onDone}>
            완료
          </button>
        </div>
        <p className="hours-wheel-sheet-note">{note}</p>
        {caption && <div className="hours-wheel-sheet-caption">{caption}</div>}
      </div>
      <div className="hours-wheel-sheet-wheels">
        <WheelPicker label="오픈 시간" items={timeLabels} index={openIndex} onChange={onOpen} />
        <WheelPicker label="마감 시간" items={timeLabels} index={closeIndex} onChange={onClose} />
      </div>
    </div>
  );
}
