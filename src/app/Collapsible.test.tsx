/*
 * Drives the panel through React Testing Library with fake timers, changing `open` by `rerender`
 * and reading the body by its test id. Each assertion depends on the clock standing at an exact
 * frame or millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { COLLAPSE_MS, Collapsible } from './Collapsible';

afterEach(() => vi.useRealTimers());

const body = () => screen.queryByTestId('collapsible');

describe('Collapsible', () => {
  it('unfolds from folded, and folds for 500 ms before its body goes', () => {
    vi.useFakeTimers();
    const view = render(<Collapsible open={false}>body</Collapsible>);
    expect(body()).toBeNull();
    view.rerender(<Collapsible open>body</Collapsible>);
    expect(body()).not.toHaveClass('open');
    // Two frames are needed: the first callback only requests the second, and that one adds the
    // `open` class.
    act(() => vi.advanceTimersToNextFrame());
    act(() => vi.advanceTimersToNextFrame());
    expect(body()).toHaveClass('open');

    view.rerender(<Collapsible open={false}>body</Collapsible>);
    expect(body()).not.toHaveClass('open');
    // At 499 ms the folding body is still there; the last millisecond fires the timer that removes
    // it.
    act(() => vi.advanceTimersByTime(COLLAPSE_MS - 1));
    expect(body()).toHaveTextContent('body');
    act(() => vi.advanceTimersByTime(1));
    expect(body()).toBeNull();
  });

  it('keeps its body when opened again while folding', () => {
    vi.useFakeTimers();
    const view = render(<Collapsible open>body</Collapsible>);
    view.rerender(<Collapsible open={false}>body</Collapsible>);
    // At 250 of 500 ms the removal timer is pending. Reopening must clear it, or the next 500 ms
    // would take the body away.
    act(() => vi.advanceTimersByTime(COLLAPSE_MS / 2));
    view.rerender(<Collapsible open>body</Collapsible>);
    act(() => vi.advanceTimersByTime(COLLAPSE_MS));
    expect(body()).toHaveTextContent('body');
  });
});
