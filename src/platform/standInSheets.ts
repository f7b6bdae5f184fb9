import type { ReactElement } from 'react';

/** Shows a stand-in's own sheet over the app and resolves with what it closes with (undefined when dismissed). */
export type SheetPresenter = <T>(name: string, render: (close: (value: T) => void) => ReactElement) => Promise<T | undefined>;

// The app installs this once its navigator exists, so that the platform layer needs no screen code.
let presenter: SheetPresenter | null = null;

export function setSheetPresenter(next: SheetPresenter | null): void {
  presenter = next;
}

export function presentSheet<T>(name: string, render: (close: (value: T) => void) => ReactElement): Promise<T | undefined> {
  if (!presenter) throw new Error('The app cannot show sheets yet');
  return presenter(name, render);
}
