import { ScreenBase } from './screen';
import { type RegistryName, TabsNavigator } from './tabsNavigator';

/**
 * A screen other parts reach through the tab registry: it enters the registry
 * under its `name` once mounted, and a refresh redraws it while it is shown.
 */
export abstract class RegisteredScreen<P extends object = object, S extends object = object> extends ScreenBase<P, S> {
  abstract readonly name: RegistryName;

  override componentDidMount(): void {
    super.componentDidMount();
    TabsNavigator.getInstance().tabComponentPush(this);
  }

  override refresh(_force = false): void {
    this.redraw();
  }
}
