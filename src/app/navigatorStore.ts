import type { ReactElement } from 'react';
import { Listeners } from '../lib/events';

/** Pages, bottom sheets and dialogs all live in one stack, in push order. */
export type RouteKind = 'page' | 'sheet' | 'dialog';

export interface PushOptions {
  kind?: RouteKind;
  /** Route name, for named routes and for tests (`data-route`). */
  name?: string;
  /** The back button (hardware or browser) does nothing while this route is on top. */
  refuseBack?: boolean;
  /** A tap outside a sheet or dialog closes it (with no result). */
  dismissible?: boolean;
}

export interface RouteEntry {
  readonly id: number;
  readonly kind: RouteKind;
  readonly name?: string;
  readonly element: ReactElement;
  readonly refuseBack: boolean;
  readonly dismissible: boolean;
  /** Screens may refuse back for a while (a running payment, say). */
  backGuard?: () => boolean;
  readonly resolve: (value: unknown) => void;
}

export type RouteBuilder = (args?: unknown) => ReactElement;

/** A named route that also says how it is pushed (a page that refuses back, say). */
export interface NamedRoute<Args = unknown> {
  build(args: Args): ReactElement;
  options?: Omit<PushOptions, 'name'>;
}

/** Named routes by name: a builder, or a route that also says how it is pushed. */
export type RouteTable = Record<string, RouteBuilder | NamedRoute>;

/** What each named route takes; the app's route table declares its routes here, so calls by name are checked. */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging
export interface NamedRouteArgs {}
type ArgsOf<Name extends string> = Name extends keyof NamedRouteArgs
  ? undefined extends NamedRouteArgs[Name]
    ? [args?: NamedRouteArgs[Name]]
    : [args: NamedRouteArgs[Name]]
  : [args?: unknown];
export type RoutePredicate = (route: RouteEntry) => boolean;

/** The app's one navigator. Framework-free so it can be tested on its own. */
export class NavigatorStore {
  private stack: RouteEntry[] = [];
  private nextId = 1;
  private readonly changes = new Listeners();

  constructor(private readonly namedRoutes: RouteTable = {}) {}

  readonly subscribe = this.changes.subscribe;

  get routes(): readonly RouteEntry[] {
    return this.stack;
  }

  get top(): RouteEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  contains(id: number): boolean {
    return this.stack.some((r) => r.id === id);
  }

  /** A route is covered while a page lies above it; sheets and dialogs leave it in view. */
  isCovered(id: number): boolean {
    const index = this.indexOf(id);
    return index >= 0 && this.stack.slice(index + 1).some((r) => r.kind === 'page');
  }

  /** The routes beneath route `id`, the nearest last; none when it is not on the stack. */
  beneath(id: number): readonly RouteEntry[] {
    const index = this.indexOf(id);
    return index < 0 ? [] : this.stack.slice(0, index);
  }

  push<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      this.stack = [...this.stack, this.entry(element, options, resolve as (v: unknown) => void)];
      this.emit();
    });
  }

  pushNamed<T = unknown, Name extends string = string>(name: Name, ...[args]: ArgsOf<Name>): Promise<T | undefined> {
    const { element, options } = this.build(name, args);
    return this.push<T>(element, options);
  }

  /** Replaces the top route; the replaced route's push resolves with nothing. */
  pushReplacement<T = unknown>(element: ReactElement, options: PushOptions = {}): Promise<T | undefined> {
    const old = this.top;
    return new Promise<T | undefined>((resolve) => {
      const next = this.entry(element, options, resolve as (v: unknown) => void);
      this.stack = [...this.stack.slice(0, -1), next];
      this.emit();
      old?.resolve(undefined);
    });
  }

  pushReplacementNamed<T = unknown, Name extends string = string>(name: Name, ...[args]: ArgsOf<Name>): Promise<T | undefined> {
    const { element, options } = this.build(name, args);
    return this.pushReplacement<T>(element, options);
  }

  /** Pushes a route and removes every route above the last one that `keep` accepts (all when none does). */
  pushAndRemoveUntil<T = unknown>(element: ReactElement, keep: RoutePredicate, options: PushOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve) => {
      const removed = this.cutAboveLastKept(keep);
      this.stack = [...this.stack, this.entry(element, options, resolve as (v: unknown) => void)];
      this.emit();
      removed.forEach((r) => r.resolve(undefined));
    });
  }

  pushNamedAndRemoveUntil<T = unknown, Name extends string = string>(
    name: Name,
    keep: RoutePredicate,
    ...[args]: ArgsOf<Name>
  ): Promise<T | undefined> {
    const { element, options } = this.build(name, args);
    return this.pushAndRemoveUntil<T>(element, keep, options);
  }

  /** Removes the top route and resolves its push with `result`. */
  pop(result?: unknown): void {
    const top = this.top;
    if (!top) return;
    this.stack = this.stack.slice(0, -1);
    this.emit();
    top.resolve(result);
  }

  popUntil(keep: RoutePredicate): void {
    const removed = this.cutAboveLastKept(keep);
    this.emit();
    removed.forEach((r) => r.resolve(undefined));
  }

  /** Removes one route wherever it stands (a dialog closing itself). */
  removeRoute(id: number, result?: unknown): void {
    const route = this.stack.find((r) => r.id === id);
    if (!route) return;
    this.stack = this.stack.filter((r) => r !== route);
    this.emit();
    route.resolve(result);
  }

  /** The browser's back: pops the top route unless it refuses, and never pops the last one. */
  maybePop(): boolean {
    return this.back() === 'popped';
  }

  /**
   * The back button: the top route goes unless it refuses; the last route is never popped
   * ("last": the platform may close the app instead).
   */
  back(): 'popped' | 'refused' | 'last' {
    const top = this.top;
    if (!top) return 'last';
    if (top.refuseBack || (top.backGuard && !top.backGuard())) return 'refused';
    if (this.stack.length < 2) return 'last';
    this.pop(undefined);
    return 'popped';
  }

  setBackGuard(id: number, guard: (() => boolean) | undefined): void {
    const route = this.stack.find((r) => r.id === id);
    if (route) route.backGuard = guard;
  }

  private indexOf(id: number): number {
    return this.stack.findIndex((r) => r.id === id);
  }

  private build(name: string, args: unknown): { element: ReactElement; options: PushOptions } {
    const route = this.namedRoutes[name];
    if (!route) throw new Error(`Unknown route ${name}`);
    if (typeof route === 'function') return { element: route(args), options: { name } };
    return { element: route.build(args), options: { ...route.options, name } };
  }

  private entry(element: ReactElement, options: PushOptions, resolve: (v: unknown) => void): RouteEntry {
    return {
      id: this.nextId++,
      kind: options.kind ?? 'page',
      name: options.name,
      element,
      refuseBack: options.refuseBack ?? false,
      dismissible: options.dismissible ?? false,
      resolve,
    };
  }

  private cutAboveLastKept(keep: RoutePredicate): RouteEntry[] {
    const index = this.stack.findLastIndex((route) => keep(route));
    const removed = this.stack.slice(index + 1).reverse();
    this.stack = this.stack.slice(0, index + 1);
    return removed;
  }

  private emit(): void {
    this.changes.notify();
  }
}
