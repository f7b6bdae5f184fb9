/*
 * Checks on fake timers how long a notice stays on screen, and that unmounting the host drops a
 * notice still waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackBarHost, showSnackBar } from './snackBar';

describe('the snack bar', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('stands its whole time from when it is drawn, and a newer notice keeps its own time', () => {
    render(<SnackBarHost />);
    act(() => showSnackBar('첫 알림', 300));
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByRole('status')).toHaveTextContent('첫 알림');
    act(() => showSnackBar('둘째 알림', 500));
    // 299 + 1 reaches the first notice's 300 ms, but its timer was cleared when the second
    // replaced it.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByRole('status')).toHaveTextContent('둘째 알림');
    // 1 + 498 is 499 of the second notice's 500 ms, so the next millisecond removes it.
    act(() => vi.advanceTimersByTime(498));
    expect(screen.getByRole('status')).toHaveTextContent('둘째 알림');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('is forgotten with its host: the next host does not show it', () => {
    const first = render(<SnackBarHost />);
    act(() => showSnackBar('남은 알림', 300));
    // No time has passed, so only the unmount can clear the notice.
    first.unmount();
    render(<SnackBarHost />);
    expect(screen.queryByRole('status')).toBeNull();
  });
});
