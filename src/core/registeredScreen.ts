import { ScreenBase } from './screen';
import type { RegistryName } from './tabsNavigator';

/**
 * A screen other parts reach through the tab registry: it is there under its `name`
 * while mounted (see `ScreenBase`), and a refresh redraws it while it is shown.
 */
export abstract class RegisteredScreen<P extends object = object, S extends object = object> extends ScreenBase<P, S> {
  abstract override readonly name: RegistryName;

  override refresh(_force = false): void {
    this.redraw();
  }
}
