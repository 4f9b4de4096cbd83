import type { ReactNode } from 'react';
import { View } from 'react-native';
import { onDemand } from '../core/onDemand';
import { ScreenBase } from '../core/screen';
import type { HeaderProps } from './header';
import { PageStyles } from './styles';

// The sign-in screens draw no app bar, so it comes with the first screen that does.
const Header = onDemand<HeaderProps>('Header', () => import('./header').then((m) => m.Header), { part: true });

/** The header fields every view keeps in its state. */
export interface ComponentsState {
  showBack?: boolean;
  showInbox?: boolean;
  title?: string;
}

/** A page that fills the screen: the app bar when `header` is given, then the body. */
export function ScreenFrame({ header, children }: { header?: HeaderProps | null; children?: ReactNode }) {
  return (
    <View style={PageStyles.page}>
      {header ? <Header {...header} /> : null}
      {children}
    </View>
  );
}

/**
 * Base class of the screen views: the app bar above the view's `_render`, unless a
 * subclass turns `showHeader` off in its constructor.
 */
export class Components<P extends object = object, S extends ComponentsState = ComponentsState> extends ScreenBase<
  P & HeaderProps,
  S
> {
  showHeader = true;

  constructor(props: P & HeaderProps) {
    super(props);
    this.state = { showBack: false, showInbox: false, title: '' } as S;
  }

  _render(): ReactNode {
    return null;
  }

  override render() {
    const { showBack, showInbox, title } = this.state;
    // A property of the view with a header field's name wins over the state's.
    const header = this.showHeader ? { showBack, showInbox, title, ...this.props } : null;
    return <ScreenFrame header={header}>{this._render()}</ScreenFrame>;
  }
}
