/*
 * Shows one sheet of caller-supplied content and hides it again. Once mounted, the component
 * registers itself with the TabsNavigator singleton; later requests arrive as method calls that
 * change its state and redraw it. The callbacks of an opening are kept outside the state because
 * they do not affect what is drawn.
 */
import { Component, type ReactNode } from 'react';
import { Localizer } from '../../core/localizer';
import { type BottomDetailsCallbacks, type BottomDetailsHost, TabsNavigator } from '../../core/tabsNavigator';
import { StandInSheet } from './standInSheet';

interface State {
  open: boolean;
  titleKey: string;
  content: ReactNode;
}

/** Minimal bottom details host: shows one content under its title until closed. */
export class BottomDetailsStandIn extends Component<{ second?: boolean }, State> implements BottomDetailsHost {
  readonly name = 'BottomDetails';
  override state: State = { open: false, titleKey: '', content: null };
  private callbacks: BottomDetailsCallbacks = {};

  override componentDidMount(): void {
    const tabs = TabsNavigator.getInstance();
    if (this.props.second) tabs.setBottomDetailsListener2(this);
    else tabs.setBottomDetailsListener(this);
  }

  open(titleKey: string, content: ReactNode): void {
    TabsNavigator.getInstance().tabComponentPush(this);
    this.setState({ open: true, titleKey, content });
  }

  openWithListener(titleKey: string, content: ReactNode, callbacks: BottomDetailsCallbacks): void {
    this.callbacks = callbacks;
    this.open(titleKey, content);
  }

  close(): void {
    const { onClose } = this.callbacks;
    // Emptied before onClose runs, so a callback that calls close again is not run twice, and one
    // that reopens the sheet keeps its new callbacks.
    this.callbacks = {};
    this.setState({ open: false, content: null });
    onClose?.();
  }

  onBackPressed(): boolean {
    if (!this.state.open) return false;
    // The content's onBack has first say; the sheet closes only when that is missing or answers
    // falsy.
    if (!this.back()) this.close();
    return true;
  }

  back(): boolean {
    return Boolean(this.callbacks.onBack?.());
  }

  refresh(): void {
    // Redraws without a state change, so the title is looked up again from its key.
    this.forceUpdate();
  }

  override render() {
    if (!this.state.open) return null;
    return (
      <StandInSheet
        testID={this.props.second ? 'bottomDetails2' : 'bottomDetails'}
        title={Localizer.t(this.state.titleKey)}
        onClose={() => this.close()}
      >
        {this.state.content}
      </StandInSheet>
    );
  }
}

export function BottomDetails2StandIn() {
  return <BottomDetailsStandIn second />;
}
