import { Component } from 'react';
import { type RegistryName, TabsNavigator } from './tabsNavigator';

/**
 * A screen other parts reach through the tab registry: it enters the registry
 * under its `name` once mounted, and a refresh redraws it while it is shown.
 */
export abstract class RegisteredScreen<P = object, S = object> extends Component<P, S> {
  abstract readonly name: RegistryName;
  private mounted = false;

  override componentDidMount(): void {
    this.mounted = true;
    TabsNavigator.getInstance().tabComponentPush(this);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  refresh(_force = false): void {
    this.redraw();
  }

  /** A late answer may arrive after the screen has gone; then there is nothing to draw. */
  protected redraw(): void {
    if (this.mounted) this.forceUpdate();
  }
}
