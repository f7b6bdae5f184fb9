/*
 * Opens the date picker over an otherwise empty screen and checks both what its promise resolves
 * with and that its route leaves the stack. The bounds stay at 5 March to 10 April 2025, and the
 * cases vary the initial day and the way of closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderScreen } from '../test/adminHarness';
import { showDatePicker } from './DatePickerDialog';

function openPicker(initialDate: string) {
  const { navigator } = renderScreen(<div />);
  // The picker needs a screen context to open over, so one is built by hand from the route on top.
  const context = { navigator, routeId: navigator.top!.id, mounted: () => true };
  let result!: Promise<string | undefined>;
  // `act` flushes the push, so the dialog is drawn before a test looks for its buttons. The
  // promise stays pending until the dialog closes.
  act(() => {
    result = showDatePicker(context, { firstDate: '2025-03-05', initialDate, lastDate: '2025-04-10' });
  });
  return { result, navigator };
}

describe('showDatePicker', () => {
  it.each([
    ['inside the bounds', '2025-03-20', '2025년 3월 20일', '2025-03-20'],
    ['before the first date', '2024-01-01', '2025년 3월 5일', '2025-03-05'],
    ['after the last date', '2026-01-01', '2025년 4월 10일', '2025-04-10'],
  ])('opens a day %s on the nearest allowed day and hands it back on "확인"', async (_, initial, title, day) => {
    const { result, navigator } = openPicker(initial);
    expect(screen.getByText(title)).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('확인')));
    await expect(result).resolves.toBe(day);
    // One route left means the dialog removed itself and not the screen beneath.
    expect(navigator.routes).toHaveLength(1);
  });

  it('hands back a tapped day, and refuses days outside the bounds', async () => {
    const { result } = openPicker('2025-03-20');
    // 4 March is one day before the first allowed day, so its button is disabled and the title
    // must stay at the 20th.
    act(() => fireEvent.click(screen.getByRole('button', { name: /3월 4일/ })));
    expect(screen.getByText('2025년 3월 20일')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('button', { name: /3월 7일/ })));
    expect(screen.getByText('2025년 3월 7일')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('확인')));
    await expect(result).resolves.toBe('2025-03-07');
  });

  it.each([
    ['"취소"', () => fireEvent.click(screen.getByText('취소'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('backdrop'))],
  ])('hands back nothing on %s', async (_, dismiss) => {
    const { result, navigator } = openPicker('2025-03-20');
    act(dismiss);
    await expect(result).resolves.toBeUndefined();
    expect(navigator.routes).toHaveLength(1);
  });
});
