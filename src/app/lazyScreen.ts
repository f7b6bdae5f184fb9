import { type ComponentType, createElement, lazy } from 'react';

/** A screen fetched on first use, or earlier through `preload`. */
export interface LazyScreen<P> {
  (props: P): ReturnType<typeof createElement>;
  /** Fetches the module; settles once it is here (or failed, to be retried on opening). */
  preload(): Promise<void>;
  /** Fetches the module once the page has nothing else to do, so the screen drawn now goes first. */
  preloadWhenIdle(): void;
}

/**
 * Like `lazy`, but once the module is here the screen draws at once: a screen preloaded before its
 * first opening shows no loading fallback at all.
 */
export function lazyScreen<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): LazyScreen<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<{ default: ComponentType<P> }> | null = null;
  const fetchModule = () => {
    loading ??= load().then((module) => {
      loaded = module.default;
      return module;
    });
    return loading;
  };
  const Lazy = lazy(fetchModule);
  const screen = (props: P) => createElement(loaded ?? Lazy, props);
  screen.preload = () =>
    fetchModule().then(
      () => {},
      () => {
        // A failed preload is retried when the screen is opened.
        loading = null;
      },
    );
  screen.preloadWhenIdle = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => void screen.preload());
    else setTimeout(() => void screen.preload(), 0);
  };
  return screen;
}
