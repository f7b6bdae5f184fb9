import { useCallback, useEffect, useRef } from 'react';
import { type ScreenContext, useLiveScreenContext } from './ScreenContext';
import { type SetScreenState, useScreenState } from './useScreenState';

/** One run of a screen's load. */
export interface ScreenLoad<T> {
  /**
   * The screen's context for this run. Its `mounted()` turns false once the screen left or a newer
   * run began, so `showDialog` refuses it; its `signal` cancels the requests made with it.
   */
  readonly context: ScreenContext;
  readonly signal: AbortSignal;
  /** True for the run the screen's opening started, false for a reload. */
  readonly first: boolean;
  /** True while this run's answers still have a screen to fill. */
  live(): boolean;
  /** The screen's state; does nothing once the run is no longer live. */
  setState: SetScreenState<T>;
  read(): T;
}

export interface LoadedScreen<T> {
  /** The screen's context for its presses (see `useLiveScreenContext`). */
  context: ScreenContext;
  state: T;
  /** For the screen's own later changes (presses, dialogs): always applies. */
  setState: SetScreenState<T>;
  read(): T;
  /** Cancels the running load and starts another (a retry, a refresh); resolves when that one ends. */
  reload(): Promise<void>;
}

/**
 * A screen's state and the load that fills it: started once when the screen opens (once also under
 * StrictMode, whose trial unmount and remount keep the same run), cancelled when the screen leaves.
 * An answer that arrives after that changes nothing and opens no dialog.
 */
export function useScreenLoad<T extends object>(initial: () => T, load: (run: ScreenLoad<T>) => Promise<void> | void): LoadedScreen<T> {
  const screen = useLiveScreenContext();
  const [state, setState, read] = useScreenState(initial);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const running = useRef<AbortController | null>(null);

  const start = useCallback(
    (first: boolean) => {
      running.current?.abort();
      const controller = new AbortController();
      running.current = controller;
      const { signal } = controller;
      // A reload pressed as the screen leaves starts nothing.
      if (!screen.mounted()) controller.abort();
      const live = () => !signal.aborted && screen.mounted();
      const context: ScreenContext = { navigator: screen.navigator, routeId: screen.routeId, mounted: live, signal };
      const guarded: SetScreenState<T> = (patch) => {
        if (live()) setState(patch);
      };
      return (async () => {
        try {
          await latestLoad.current({ context, signal, first, live, setState: guarded, read });
        } catch (error) {
          // A cancelled run may end in its requests' abort errors; those are no failure.
          if (live()) throw error;
        }
      })();
    },
    [screen, setState, read],
  );
  const reload = useCallback(() => start(false), [start]);

  useEffect(() => {
    if (!running.current || running.current.signal.aborted) void start(true);
    return () => {
      // StrictMode's trial unmount is followed at once by a remount; only a real unmount cancels.
      queueMicrotask(() => {
        if (!screen.mounted()) running.current?.abort();
      });
    };
  }, [start, screen]);

  return { context: screen, state, setState, read, reload };
}
