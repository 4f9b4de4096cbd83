import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { Alerts } from '../core/alerts';
import type { AlertButton, AlertOptions } from '../core/globals';
import { onDemand } from '../core/onDemand';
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

/**
 * Base class of the screen views: the app bar above the view's `_render`, unless a
 * subclass turns `showHeader` off in its constructor.
 */
export class Components<P extends object = object, S extends ComponentsState = ComponentsState> extends Component<
  P & HeaderProps,
  S
> {
  showHeader = true;
  _isMounted = false;

  constructor(props: P & HeaderProps) {
    super(props);
    this.state = { showBack: false, showInbox: false, title: '' } as S;
  }

  override componentDidMount(): void {
    this._isMounted = true;
  }

  override componentWillUnmount(): void {
    this._isMounted = false;
  }

  showAlert(title: string, message?: ReactNode, buttons?: AlertButton[] | null, options?: AlertOptions): void {
    Alerts.alert(title, message, buttons, options);
  }

  refresh(_force?: boolean): void {}

  _render(): ReactNode {
    return null;
  }

  override render() {
    const { showBack, showInbox, title } = this.state;
    return (
      <View style={PageStyles.page}>
        {this.showHeader ? <Header showBack={showBack} showInbox={showInbox} title={title} {...this.props} /> : null}
        {this._render()}
      </View>
    );
  }
}
