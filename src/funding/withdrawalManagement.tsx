import { Component, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  type GestureResponderEvent,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { Text } from '../core/components';
import { Loader } from '../core/loader';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { type BottomDetailsHost, TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { openRemoveBubble } from '../frame/removeBubble';
import { DotsIcon, PlusIcon } from '../icons/withdraw';
import { Api } from '../net/api';
import { appWindow } from '../platform/appWindow';
import { WebView } from '../platform/webView';
import { brokerConfirmationPage, statusUpdateAlert } from './brokerLink';
import { destinationRows, StatusBadge, type WithdrawalDestinationRow } from './destinations';
import type { InnerNavigation, ManagerRoute } from './managerStack';
import { RetirementAccounts } from './retirementAccounts';

export type { InnerNavigation, ManagerRoute };

interface StackEntry {
  route: ManagerRoute;
  params: { uri?: string };
  key: number;
}

/** How long the status dialog waits after the client leaves the broker's page. */
const STATUS_ALERT_MS = 100;
const SLIDE_MS = 250;

/** The broker's page in a web view, with a spinner until the page starts to show. */
export function IBKRManagement({ uri }: { uri?: string }) {
  return (
    <View testID="ibkrManagement" style={styles.fill}>
      {uri ? <WebView testID="ibkrManagement.web" source={{ uri }} javaScriptEnabled startInLoadingState /> : null}
      {uri ? null : <ActivityIndicator />}
    </View>
  );
}

/** One inner screen sliding in from the right as it is pushed. */
class Slide extends Component<{ first: boolean; children: ReactNode }> {
  private readonly x = new Animated.Value(this.props.first ? 0 : appWindow.size().width);

  override componentDidMount(): void {
    Animated.timing(this.x, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }

  override componentWillUnmount(): void {
    this.x.stopAnimation();
  }

  override render() {
    return (
      <Animated.View style={[styles.fill, { transform: [{ translateX: this.x }] }]}>
        {this.props.children}
      </Animated.View>
    );
  }
}

interface ManagerProps {
  /** The sheet that shows the manager. */
  host?: BottomDetailsHost | null;
}

interface ManagerState {
  stack: StackEntry[];
}

/**
 * The client's withdrawal destinations, in a sheet with its own stack: the list, the form of a
 * new instruction and the broker's page. The sheet's back arrow and the back key step back
 * inside the stack before they close the sheet.
 */
export class WithdrawalManagement extends Components<ManagerProps, ComponentsState & ManagerState> {
  /** The list comes and goes with the inner stack, so the sheet holds its name in the registry. */
  override readonly name = 'SelectBankAccount';
  // The sheet hands itself over at each draw of its head; until the first, the opener names it.
  container: BottomDetailsHost | undefined = this.props.host ?? undefined;
  focused: ManagerRoute = 'SelectBankAccount';
  private nextKey = 1;
  private readonly navigation: InnerNavigation = {
    push: (route, params = {}) => {
      this.setState(({ stack }) => ({ stack: [...stack, { route, params, key: this.nextKey++ }] }), this.focusChanged);
    },
    goBack: () => {
      this.onBack();
    },
    canGoBack: () => this.state.stack.length > 1,
  };

  constructor(props: ManagerProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, stack: [{ route: 'SelectBankAccount', params: {}, key: 0 }] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.focusChanged();
  }

  /** Reaches the list on screen, or, forced, the next one drawn (going back from the form). */
  override refresh(force = false): void {
    if (shownList) shownList.refresh(force);
    else if (force) pendingForce = true;
  }

  /** Keeps the host that shows the manager; true while an inner screen past the list shows. */
  canBack(container?: BottomDetailsHost): boolean {
    this.container = container;
    return this.focused !== 'SelectBankAccount';
  }

  /** Goes back one inner screen; false on the list, where the sheet itself closes. */
  onBack(): boolean {
    const { stack } = this.state;
    if (stack.length < 2) return false;
    const left = stack[stack.length - 1].route;
    this.setState({ stack: stack.slice(0, -1) }, this.focusChanged);
    // Shown also when the sheet closes meanwhile: the client has just been at the broker.
    if (left === 'IBKRManagement') setTimeout(statusUpdateAlert, STATUS_ALERT_MS);
    return true;
  }

  private readonly focusChanged = (): void => {
    const { stack } = this.state;
    this.focused = stack[stack.length - 1].route;
    this.container?.refresh?.();
  };

  private screen(entry: StackEntry): ReactNode {
    if (entry.route === 'RetirementAccounts') return <RetirementAccounts stack={this.navigation} />;
    if (entry.route === 'IBKRManagement') return <IBKRManagement uri={entry.params.uri} />;
    return <SelectBankAccount stack={this.navigation} />;
  }

  override _render(): ReactNode {
    const { stack } = this.state;
    const top = stack[stack.length - 1];
    return (
      <View testID="withdrawalManagement.screen" style={styles.fill}>
        <Slide key={top.key} first={top.key === 0}>
          {this.screen(top)}
        </Slide>
      </View>
    );
  }
}

/** The list on screen, if any. */
let shownList: SelectBankAccount | null = null;
/** A forced reload asked for while the list was being drawn anew (going back from the form). */
let pendingForce = false;

interface ListState extends ComponentsState {
  rows: WithdrawalDestinationRow[];
}

/** The list of destinations with their review badges, delete and the broker's confirmation. */
export class SelectBankAccount extends Components<{ stack: InnerNavigation }, ListState> {
  constructor(props: { stack: InnerNavigation }) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, rows: [] };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    shownList = this;
    const force = pendingForce;
    pendingForce = false;
    this.refresh(force);
  }

  override componentWillUnmount(): void {
    super.componentWillUnmount();
    if (shownList === this) shownList = null;
  }

  override refresh(force = false): void {
    const cached = Api.getStaticWithdrawalDestinations();
    if (!force && cached) this.setState({ rows: destinationRows(cached) });
    else {
      Api.getWithdrawalsDestinations(Api.getData().account_id ?? '').then(
        (record) => {
          Api.setStaticWithdrawalDestinations(record);
          if (this._isMounted) this.setState({ rows: destinationRows(record) });
        },
        (error) => Logger.error('Withdrawal ER getWithdrawalsDestinations', error),
      );
    }
    // Releases the veil of a delete or a sent instruction as soon as the reload starts.
    Loader.stopLoader();
  }

  async openIBKR(): Promise<void> {
    const uri = await brokerConfirmationPage();
    if (uri && this._isMounted) this.props.stack.push('IBKRManagement', { uri });
  }

  private options(row: WithdrawalDestinationRow, event: GestureResponderEvent): void {
    openRemoveBubble(row, event, () => this.remove(row));
  }

  private remove(row: WithdrawalDestinationRow): void {
    Loader.startLoader();
    Api.delDataInstructions(row.id).then(
      () => {
        this.refresh(true);
        TabsNavigator.getInstance().refreshTab('Withdraw', true);
      },
      (error) => {
        Logger.error('Withdrawal ER delDataInstructions', error);
        Loader.stopLoader();
      },
    );
  }

  private renderRow(row: WithdrawalDestinationRow, index: number): ReactNode {
    const sso = Api.getStaticProducts().sso_ibkr === true;
    return (
      <View key={row.id || index} testID={`withdrawalManagement.row.${index}`} style={styles.row}>
        <View style={styles.rowTexts}>
          <Text numberOfLines={1} style={styles.rowDescription}>
            {row.description}
          </Text>
          <Text numberOfLines={1} style={styles.rowName}>
            {row.name}
          </Text>
        </View>
        <StatusBadge
          row={row}
          sso={sso}
          checkFor="others"
          onConfirm={() => void this.openIBKR()}
          testID={`withdrawalManagement.row.${index}`}
        />
        <Pressable
          testID={`withdrawalManagement.row.${index}.options`}
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('tradeDeleteInstrument')}
          onPress={(event) => this.options(row, event)}
          style={styles.dots}
        >
          <DotsIcon color="#777" size={22} />
        </Pressable>
      </View>
    );
  }

  override _render(): ReactNode {
    const { rows } = this.state;
    const managed = Api.getStaticProducts().withdrawal_instruction_manager === true;
    return (
      <ScrollView
        testID="withdrawalManagement.list"
        style={styles.fill}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh(true)} />}
      >
        {managed ? (
          <Pressable
            testID="withdrawalManagement.add"
            accessibilityRole="button"
            onPress={() => this.props.stack.push('RetirementAccounts')}
            style={styles.add}
          >
            <Text style={[styles.addText, { color: Theme.MAINCOLOR }]}>
              {Localizer.t('withdrawView.retirementAccount').toUpperCase()}
            </Text>
            <PlusIcon color={Theme.MAINCOLOR} size={22} />
          </Pressable>
        ) : null}
        {rows.map((row, i) => this.renderRow(row, i))}
        {rows.length === 0 ? (
          <Pressable testID="withdrawalManagement.empty" accessibilityRole="button" onPress={() => this.refresh(true)}>
            <Text style={styles.empty}>{Localizer.t('withdrawalManagement.emptyWithdrawals')}</Text>
          </Pressable>
        ) : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.xl,
    paddingVertical: Theme.spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  addText: { fontWeight: 'bold', fontSize: Theme.type.body },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: Theme.spacing.xl,
    paddingRight: Theme.spacing.sm,
    minHeight: 70,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  rowTexts: { flex: 1 },
  rowDescription: { color: Theme.palette.grey33, fontSize: Theme.type.bodyLarge },
  rowName: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote, marginTop: 3 },
  dots: { padding: Theme.spacing.sm },
  empty: { textAlign: 'center', color: Theme.palette.grey6F, padding: 30 },
});

/** Shows the manager in this sheet, whose back arrow and back key then step through its stack. */
export function openWithdrawalManagement(host: BottomDetailsHost): void {
  let manager: WithdrawalManagement | null = null;
  const attach = (shown: WithdrawalManagement | null) => {
    manager = shown;
  };
  host.openWithListener('withdrawView.withdrawalAccount', <WithdrawalManagement ref={attach} host={host} />, {
    onClose: () => {},
    onBack: () => manager?.onBack() === true,
    canBack: (container) => manager?.canBack(container) === true,
  });
}
