import { Component, type ReactNode } from 'react';
import { Alerts } from './alerts';
import type { AlertButton, AlertOptions } from './globals';
import { type RegistryName, TabsNavigator } from './tabsNavigator';

/** A state change as React takes it, and a partial one: part of the state, a function of the previous one, or nothing. */
type Change<S, K extends keyof S> = S | Pick<S, K> | Partial<S> | null;
export type StateChange<P, S, K extends keyof S = keyof S> =
  | Change<S, K>
  | ((previous: Readonly<S>, props: Readonly<P>) => Change<S, K>);

interface ViewCore<S extends object> {
  readonly state: Readonly<S>;
  setState(change: Partial<S>, done?: () => void): void;
  showAlert(title: string, message?: ReactNode, buttons?: AlertButton[] | null, options?: AlertOptions): void;
}

/**
 * What a controller may use of the view it is built with (its `screenListener`): the view's
 * state, partial state writes, the root dialog and, when `P` is given, the view's properties.
 * A view derived from `ScreenBase` is one, so a controller takes `this` as it is.
 */
export type ScreenView<S extends object, P extends object | undefined = undefined> = ViewCore<S> &
  (P extends object ? { readonly props: Readonly<P> } : unknown);

/** The hooks of a screen's controller; the screen base calls each one at its moment. */
export interface ScreenController<P = unknown> {
  didMount?(): unknown;
  didUpdate?(previous: Readonly<P>): unknown;
  willUnmount?(): unknown;
  refresh?(force?: boolean): unknown;
}

/**
 * Something a screen can follow: given a listener, it calls it after each change and hands back
 * what stops that (the cache gives one per set of entries, `cached` in `net/watchCache.ts`).
 */
export type Watched = (listener: () => void) => () => void;

/**
 * The base of every screen class, plain or registered: one mounted flag, a redraw that a late
 * answer cannot turn into a write on a gone screen, what it follows until unmount, and the root
 * dialog. A screen with a `name` is in the tab registry while it is mounted; a screen with a
 * `controller` has its hooks called here, so a screen writes a lifecycle method only for work of its own.
 */
export abstract class ScreenBase<P extends object = object, S extends object = object> extends Component<P, S> {
  /** True between mount and unmount; late answers check it before they write. */
  _isMounted = false;
  private readonly watching: (() => void)[] = [];
  /** The registry name `refreshTab` reaches this screen by; none for a screen nothing refreshes. */
  readonly name?: RegistryName = undefined;
  readonly controller?: ScreenController<P> = undefined;

  override componentDidMount(): void {
    this._isMounted = true;
    if (this.name) TabsNavigator.getInstance().tabComponentPush(this);
    this.controller?.didMount?.();
  }

  override componentDidUpdate(previous: Readonly<P>): void {
    this.controller?.didUpdate?.(previous);
  }

  override componentWillUnmount(): void {
    this._isMounted = false;
    this.controller?.willUnmount?.();
    if (this.name) TabsNavigator.getInstance().tabComponentRemove(this);
    for (const stop of this.watching.splice(0)) stop();
  }

  /**
   * Follows `source` until unmount: each change redraws the screen, or runs `onChange` instead.
   * Call it from `componentDidMount`, so that a screen React builds and drops unmounted holds nothing.
   */
  protected watch(source: Watched, onChange: () => void = () => this.redraw()): void {
    this.watching.push(
      source(() => {
        if (this._isMounted) onChange();
      }),
    );
  }

  // Controllers write partial states; React merges them exactly as it merges a picked one.
  override setState<K extends keyof S>(change: StateChange<P, S, K>, done?: () => void): void {
    super.setState(change as Pick<S, K>, done);
  }

  showAlert(title: string, message?: ReactNode, buttons?: AlertButton[] | null, options?: AlertOptions): void {
    Alerts.alert(title, message, buttons, options);
  }

  /** The tab registry calls this: the controller's refresh, or what the screen puts in its place. */
  refresh(force?: boolean): void {
    this.controller?.refresh?.(force);
  }

  /** Redraws only while mounted: a late answer may arrive after the screen has gone. */
  protected redraw(): void {
    if (this._isMounted) this.forceUpdate();
  }
}
