/*
 * Shows the selected account's documents as a row of tabs with one list below. The account type
 * decides which tabs exist, and the tab last tapped, if it still exists, decides which list is
 * drawn. Each list loads its own documents, so this screen keeps nothing but the chosen tab. While
 * mounted it also answers the back key by handing it to the stack that contains it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { BackButton, type BackOwner } from '../core/backButton';
import { Text } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { StatementsBreakdown, TaxesBreakdown } from '../parts/documentsBreakdown';
import type { BackKeySubscription } from '../platform/backKey';

/** The investment tab's stack, when the screen is one of its routes. */
interface StackOwner {
  canGoBack(): boolean;
  goBack(): void;
}

interface Props {
  father?: StackOwner;
}

type DocumentsTab = 'Statements' | 'Taxes';

interface State extends ComponentsState {
  /**
   * Unset until the first tap; drawing then falls back to the first tab present.
   */
  tab?: DocumentsTab;
}

const LABELS: Record<DocumentsTab, TextKey> = { Statements: 'statements', Taxes: 'taxes' };

/** The tabs present: a T-bill account has no statements. */
export function documentTabs(): DocumentsTab[] {
  // With no user held, the comparison fails and both tabs are shown.
  return Globals.user?.accountType === 'tbill' ? ['Taxes'] : ['Statements', 'Taxes'];
}

/** The selected account's statements and tax documents, in two tabs. */
export class StatementsTaxes extends Components<Props, State> implements BackOwner {
  override readonly name = 'StatementsTaxes';
  /**
   * Kept on the instance so that unmounting can remove the back-key listener; null means there is
   * nothing to remove.
   */
  subscription: BackKeySubscription | null = null;

  constructor(props: Props) {
    super(props);
    this.showHeader = false;
  }

  override componentDidMount(): void {
    super.componentDidMount();
    // After the overlays, the back key walks the investment tab's stack.
    BackButton.register(this);
    this.refresh();
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    this.subscription?.remove();
    this.subscription = null;
  }

  /** Redraws; each list loads by itself. */
  override refresh(_force?: boolean): void {
    // A refresh can be asked for when the screen is not mounted, and there is then nothing to
    // redraw.
    if (this._isMounted) this.forceUpdate();
  }

  canGoBack(): boolean {
    // Without a father there is no stack to walk, so the answer is false and goBack does nothing.
    return this.props.father?.canGoBack() ?? false;
  }

  goBack(): void {
    this.props.father?.goBack();
  }

  private choose(tab: DocumentsTab): void {
    this.setState({ tab });
    if (tab === 'Statements') this.refresh();
  }

  override _render(): ReactNode {
    const tabs = documentTabs();
    // The stored tab can outlive the account it was chosen for. If 'Statements' was tapped and the
    // account is now a T-bill one, the tabs are just ['Taxes'], the stored choice is ignored and
    // 'Taxes' is drawn.
    const shown = this.state.tab && tabs.includes(this.state.tab) ? this.state.tab : tabs[0];
    const main = Theme.MAINCOLOR;
    return (
      <View testID="statementsTaxes.screen" style={styles.page}>
        <View style={styles.bar}>
          {tabs.map((tab) => {
            const on = tab === shown;
            return (
              <TouchableOpacity
                key={tab}
                testID={`statementsTaxes.tab.${tab}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                onPress={() => this.choose(tab)}
                style={[styles.tab, { borderColor: main, backgroundColor: on ? main : Theme.palette.white }]}
              >
                <Text style={[styles.label, { color: on ? Theme.palette.white : main }]}>
                  {Localizer.t(LABELS[tab]).toUpperCase()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
        {shown === 'Statements' ? <StatementsBreakdown /> : <TaxesBreakdown />}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  bar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: Theme.spacing.m, borderWidth: 1 },
  label: { fontSize: Theme.type.label, fontWeight: 'bold' },
});
