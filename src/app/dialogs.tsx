import type { ReactElement } from 'react';
import type { ScreenContext } from './ScreenContext';

export interface DialogOptions {
  /** A tap outside closes the dialog (Material dialogs); the shared alerts keep it false. */
  barrierDismissible?: boolean;
  refuseBack?: boolean;
}

/**
 * Presents a dialog as a route over the context's screen; resolves when it closes. A context whose
 * screen is gone shows nothing (a late answer must not open its dialog over another screen).
 */
export function showDialog<T = unknown>(context: ScreenContext, dialog: ReactElement, options: DialogOptions = {}): Promise<T | undefined> {
  if (!context.mounted()) return Promise.resolve(undefined);
  return context.navigator.push<T>(dialog, {
    kind: 'dialog',
    dismissible: options.barrierDismissible ?? false,
    refuseBack: options.refuseBack,
  });
}

export interface SheetOptions {
  /** A tap outside closes the sheet; true unless a screen says otherwise. */
  dismissible?: boolean;
}

/** Presents a modal bottom sheet as a route; resolves with what the sheet pops (nothing when the screen is gone). */
export function showModalBottomSheet<T = unknown>(
  context: ScreenContext,
  sheet: ReactElement,
  options: SheetOptions = {},
): Promise<T | undefined> {
  if (!context.mounted()) return Promise.resolve(undefined);
  return context.navigator.push<T>(sheet, { kind: 'sheet', dismissible: options.dismissible ?? true });
}
