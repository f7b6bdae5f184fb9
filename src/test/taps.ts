import { act } from '@testing-library/react';

/** Two taps that both land before the next render, as a quick double tap can deliver them. */
export function tapTwiceInOneTask(button: HTMLElement): void {
  act(() => {
    button.click();
    button.click();
  });
}
