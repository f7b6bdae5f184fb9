import { type ComponentType, createElement, lazy } from 'react';

/** A screen fetched on first use, or earlier through `preload`. */
export interface LazyScreen<P> {
  (props: P): ReturnType<typeof createElement>;
  preload(): void;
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
  screen.preload = () => {
    fetchModule().catch(() => {
      // A failed preload is retried when the screen is opened.
      loading = null;
    });
  };
  return screen;
}
