/*
 * Checks the wheel by setting its scroll offset, tapping rows and pressing arrow keys, then
 * comparing the reported index, the selected row and the offset. Rows are 32 px high, so row n is
 * centred at n × 32. Scroll events are fired by hand after each change of `scrollTop`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { WheelPicker } from './WheelPicker';

/**
 * Two-digit texts from "00" to "23", so each row's text equals its index and can be found by it.
 */
const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));

/**
 * The wheel takes its index from its parent, so this wrapper stores each reported row and passes
 * it back, as a screen would.
 */
function Wheel({ start, onChange }: { start: number; onChange: (i: number) => void }) {
  const [index, setIndex] = useState(start);
  return (
    <WheelPicker
      label="시간"
      items={HOURS}
      index={index}
      onChange={(i) => {
        setIndex(i);
        onChange(i);
      }}
    />
  );
}

function setup(start = 0) {
  const onChange = vi.fn();
  render(<Wheel start={start} onChange={onChange} />);
  const list = screen.getByRole('listbox', { name: '시간' });
  // Looked up again at each call, since the selected row changes during a test.
  const chosen = () => list.querySelector('[aria-selected="true"]')?.textContent;
  return { list, chosen, onChange };
}

describe('WheelPicker', () => {
  it('opens with the given row in the centre', () => {
    const { list, chosen, onChange } = setup(21);
    expect(list.scrollTop).toBe(21 * 32);
    expect(chosen()).toBe('21');
    expect(onChange).not.toHaveBeenCalled();
  });

  // Offsets are rounded to the nearest row and kept within the list: 177 / 32 is about 5.5 and
  // gives row 6, while 1280 / 32 is 40 and is held to the last row, 23.
  it.each([
    ['a row boundary', 5 * 32, 5],
    ['past half a row', 5 * 32 + 17, 6],
    ['beyond the last row', 40 * 32, 23],
  ])('reports the centre row when turned to %s', (_, top, row) => {
    const { list, chosen, onChange } = setup();
    list.scrollTop = top;
    fireEvent.scroll(list);
    expect(onChange).toHaveBeenLastCalledWith(row);
    expect(chosen()).toBe(HOURS[row]);
  });

  it('reports each row once and leaves the wheel where the finger put it', () => {
    const { list, onChange } = setup();
    for (const top of [30, 40, 70]) {
      list.scrollTop = top;
      fireEvent.scroll(list);
    }
    // Offsets 30 and 40 both round to row 1, which is reported once; 70 rounds to row 2.
    expect(onChange.mock.calls).toEqual([[1], [2]]);
    // Row 2 is centred at 64, but the offset already rounds to 2, so the returning index must not
    // pull the wheel there.
    expect(list.scrollTop).toBe(70);
  });

  it.each([
    ['a tap on a row', () => fireEvent.click(screen.getByText('07')), 7],
    ['the arrow down key', (list: HTMLElement) => fireEvent.keyDown(list, { key: 'ArrowDown' }), 4],
    ['the arrow up key', (list: HTMLElement) => fireEvent.keyDown(list, { key: 'ArrowUp' }), 2],
  ])('moves to the row chosen by %s', (_, press: (list: HTMLElement) => void, row) => {
    const { list, chosen, onChange } = setup(3);
    press(list);
    expect(onChange).toHaveBeenCalledWith(row);
    expect(chosen()).toBe(HOURS[row]);
    expect(list.scrollTop).toBe(row * 32);
  });
});
