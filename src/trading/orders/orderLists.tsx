import type { ReactNode } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer, type TextKey } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { RegisteredScreen } from '../../core/registeredScreen';
import { evenRows } from '../../core/rowLayout';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { PageStyles } from '../../frame/styles';
import { Api } from '../../net/api';
import { recordOf, recordsOf } from '../../net/read';
import type { OrderListKind, OrderRecord } from '../../net/trading/records';
import { ORDER_ROW_HEIGHT } from '../account/positionRow';
import { FilterPicker, SearchField, searchStyles } from '../searchParts';
import type { OrderTabs } from './orderCancel';
import { DetailsView } from './orderDetails';
import { type OrderFilterOption, OrderFilters, visibleOrders } from './orderFilters';
import { OrderRow, type OrderRowMode } from './orderRow';

export interface OrderListProps {
  tabs: OrderTabs;
}

interface OrderListState {
  orders: OrderRecord[];
  textToFind: string;
  orderType: number;
  statusType: number;
}

type ListName = 'LatestOrders' | 'OpenOrders' | 'OrderHistory';

const orderRows = evenRows(ORDER_ROW_HEIGHT);

/** The detail sheet of an order, over the monitor. */
export function openOrderDetails(order: OrderRecord, tabs: OrderTabs): void {
  TabsNavigator.getInstance().withBottomDetails((host) =>
    host.open('tradeTitleOrderDetails', <DetailsView order={order} tabs={tabs} />),
  );
}

/**
 * One tab of the orders monitor: the orders of one kind from the server, narrowed on screen by
 * the tab's filters. A reload keeps the filters; a failed one keeps the rows shown.
 */
abstract class OrderList extends RegisteredScreen<OrderListProps, OrderListState> {
  abstract override readonly name: ListName;
  protected abstract readonly kind: OrderListKind;
  protected abstract readonly mode: OrderRowMode;
  protected abstract readonly emptyKey: TextKey;
  protected abstract readonly failureLabel: string;
  /** Whether the list offers the status filter. */
  protected readonly withStatus: boolean = false;
  protected readonly withFilters: boolean = true;

  override state: OrderListState = { orders: [], textToFind: '', orderType: 0, statusType: 0 };

  /**
   * The load made when the monitor opened, while it is still out. A reload asked meanwhile (the
   * ticket's, right after it opened the monitor) is served by it: the history weighs a few
   * hundred kB and comes once per opening.
   */
  private opening: Promise<void> | null = null;
  private loaded = false;

  override componentDidMount(): void {
    super.componentDidMount();
    this.refresh(true);
  }

  override refresh(_force = false): void {
    this.load();
  }

  protected load(): void {
    if (!this._isMounted || this.opening) return;
    const call = Api.getOrders(this.kind).then(
      (answer) => {
        const orders = recordOf(answer)?.orders;
        if (this._isMounted && Array.isArray(orders)) this.setState({ orders: recordsOf<OrderRecord>(orders) });
      },
      (error: unknown) => Logger.error(this.failureLabel, error),
    );
    if (this.loaded) return;
    this.loaded = true;
    this.opening = call.finally(() => {
      this.opening = null;
    });
  }

  private pick(title: TextKey, options: OrderFilterOption[], chosen: (index: number) => void): void {
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open((_item, index) => chosen(index), Localizer.t(title), options);
  }

  private filters(): ReactNode {
    const { orderType, statusType, textToFind } = this.state;
    const actions = OrderFilters.actions();
    const statuses = OrderFilters.statuses();
    return (
      <>
        <View style={searchStyles.filters}>
          <FilterPicker
            testID={`${this.name}.filter.type`}
            label={Localizer.t('tradeFilterType')}
            choice={actions[orderType]?.name ?? ''}
            color={Theme.INVESTMENT_COLOR}
            onPress={() => this.pick('tradeTitleOrderTypes', actions, (i) => this.setState({ orderType: i }))}
          />
          {this.withStatus ? (
            <FilterPicker
              testID={`${this.name}.filter.status`}
              label={Localizer.t('tradeFilterStatus')}
              choice={statuses[statusType]?.name ?? ''}
              color={Theme.INVESTMENT_COLOR}
              onPress={() => this.pick('tradeTitleOrderStatus', statuses, (i) => this.setState({ statusType: i }))}
            />
          ) : null}
        </View>
        <SearchField
          testID={`${this.name}.search`}
          value={textToFind}
          onChangeText={(text) => this.setState({ textToFind: text })}
        />
      </>
    );
  }

  /** The rows that pass the tab's filters. */
  visible(): OrderRecord[] {
    const { orders, textToFind, orderType, statusType } = this.state;
    if (!this.withFilters) return orders;
    return visibleOrders(orders, {
      text: textToFind,
      action: OrderFilters.actions()[orderType]?.key ?? '',
      status: this.withStatus ? (OrderFilters.statuses()[statusType]?.key ?? '') : undefined,
    });
  }

  private readonly onRow = (order: OrderRecord) => openOrderDetails(order, this.props.tabs);

  override render() {
    const rows = this.visible();
    return (
      <View testID={`${this.name}.screen`} style={styles.page}>
        {this.withFilters ? this.filters() : null}
        <FlatList
          testID={`${this.name}.list`}
          data={rows}
          keyExtractor={(order, i) => String(order._id ?? i)}
          extraData={Localizer.locale}
          renderItem={({ item }) => (
            <OrderRow
              order={item}
              mode={this.mode}
              onPress={this.onRow}
              tabs={this.props.tabs}
              locale={Localizer.locale}
            />
          )}
          getItemLayout={orderRows}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={15}
          windowSize={7}
          refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.refresh(true)} />}
          ListEmptyComponent={
            <Pressable testID={`${this.name}.empty`} accessibilityRole="button" onPress={() => this.refresh(true)}>
              <Text style={styles.empty}>{Localizer.t(this.emptyKey)}</Text>
            </Pressable>
          }
        />
      </View>
    );
  }
}

/** The account's latest orders, first drawn from what the account's load brought. */
export class LatestOrders extends OrderList {
  readonly name = 'LatestOrders';
  protected readonly kind = 'LATEST';
  protected readonly mode = 'latest';
  protected readonly emptyKey = 'tradeNoLatestOrders';
  protected readonly failureLabel = 'Core getSymbols LATEST ER';
  protected override readonly withFilters = false;

  /**
   * Unforced, the rows already shown stay (a just-placed order must not vanish behind an older
   * cache); only a tab that holds none takes the account's cached answer, or loads without one.
   */
  override refresh(force = false): void {
    if (!this._isMounted) return;
    if (force) {
      this.load();
      return;
    }
    if (this.state.orders.length > 0) {
      this.redraw();
      return;
    }
    const cached: unknown = Api.getLatestsOrder();
    if (cached === null || cached === undefined) {
      this.load();
      return;
    }
    this.setState({ orders: recordsOf<OrderRecord>(recordOf(cached)?.orders) });
  }
}

/** The orders still working at the broker. */
export class OpenOrders extends OrderList {
  readonly name = 'OpenOrders';
  protected readonly kind = 'OPEN';
  protected readonly mode = undefined;
  protected readonly emptyKey = 'tradeNoOpenOrders';
  protected readonly failureLabel = 'Core getSymbols OPEN ER';
}

/** The past orders, with the status filter. */
export class OrderHistory extends OrderList {
  readonly name = 'OrderHistory';
  protected readonly kind = 'HISTORICAL';
  protected readonly mode = 'historicals';
  protected readonly emptyKey = 'tradeNoOrders';
  protected readonly failureLabel = 'Core getOrders HISTORICAL ER';
  protected override readonly withStatus = true;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Theme.palette.white },
  empty: { ...PageStyles.emptyLabel, padding: Theme.spacing.xl },
});
