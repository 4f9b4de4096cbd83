/*
 * Draws an account's earnings from state that `EarningsController` fills, on mount from the caches
 * and on a pull from the server. The controller writes through this view's `setState`, and
 * `_render` then builds the page from small methods that only read the state. Everything about one
 * period hangs on `indexDropDown` and `chartsLineData`, which have to name the same period; a tap
 * changes both here, a refresh resets both in the controller. The helpers in `earningsData` turn
 * the raw records into bars, lines and texts.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ChartOrvo, LineChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Format, readAmount } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { appWindow } from '../platform/appWindow';
import { EarningsController, type EarningsState, initialEarningsState } from './earningsController';
import { annualFigure, barOption, cumulativeFigure, lineData, monthlyRows } from './earningsData';
import { EmptyBox, performanceStyles } from './performanceParts';

type State = ComponentsState & EarningsState;

/**
 * Only a total below zero takes this colour; zero and gains are drawn green.
 */
const LOSS = Theme.palette.maroon;

/** The account's historical performance: net earnings, the period bars, one period's line and its months. */
export class Earnings extends Components<object, State> {
  override readonly name = 'Earnings';
  override readonly controller: EarningsController;

  constructor(props: object) {
    super(props);
    this.showHeader = false;
    // Assigned directly, as React's `setState` is not meant for a component that is still being
    // constructed. The base class's state is spread first so that its own fields survive.
    this.state = { ...this.state, ...initialEarningsState() };
    this.controller = new EarningsController(this);
  }

  /**
   * The controller's writes pass through here as well as the taps. A change that is dropped also
   * drops `done`, so nothing that must happen may depend on that callback.
   */
  override setState<K extends keyof State>(change: Pick<State, K> | Partial<State>, done?: () => void): void {
    // An answer may come after the tab has gone.
    if (this._isMounted) super.setState(change, done);
  }

  /**
   * Shows the period at place `index`, without asking the server. Index 2, for instance, picks the
   * third list of `series`, `categories` and `series_monthly`, and the third cumulative and annual
   * figures.
   */
  _onDropDownChange(index: number): void {
    this.setState({ indexDropDown: index });
    // The record is untouched by the change above, so reading it from `this.state` is right even
    // if React has not applied that change yet. `lineData` takes the index as its `refreshId`, so
    // moving to another period gives the chart another id.
    this.setState({ chartsLineData: lineData(this.state.accountPerformanceCharts, index) });
  }

  _renderBarChart(): ReactNode {
    // Asked for on each draw, so the chart follows the window's size at that moment. A window of
    // 412 by 915 gives a chart of 391 by 412.
    const { width, height } = appWindow.size();
    return (
      <ChartOrvo
        testID="earnings.bars"
        option={barOption(this.state.chartsBarData)}
        width={Math.round(width * 0.95)}
        height={Math.round(height * 0.45)}
      />
    );
  }

  /**
   * The net earnings, total performance and date above the bars. On a pull the three answers
   * arrive separately, so the account value can open this part while the record is still null; it
   * then shows "0.00", the caption alone and no date.
   */
  private figures(): ReactNode {
    const t = Localizer.t;
    // Despite its name this is the whole performance record, not just what the bars need.
    const { accountPerformanceChartsBar: record } = this.state;
    const inception = record?.chart_data?.INCEPTION_PERC;
    // The amount only decides the colour; the text shows the value as it was sent. So -4.5 reads
    // "-4.5%" in maroon, while 0, or a value `readAmount` gives null for, is green.
    const total = inception ? readAmount(inception.value) : null;
    return (
      <View style={styles.figures}>
        <Text testID="earnings.net" style={styles.net}>
          {record ? Format.currency(record.net_earnings) : '0.00'}
        </Text>
        <Text testID="earnings.totalPerf" style={styles.caption}>
          {`${t('tradeTotalPerf')} `}
          {inception ? (
            <Text style={{ color: total !== null && total < 0 ? LOSS : 'green' }}>{`${String(inception.value)}%`}</Text>
          ) : null}
        </Text>
        <Text testID="earnings.lastUpdate" style={styles.caption}>
          {`${t('tradeLastUpdate')} ${String(record?.date_bod ?? '')} UTC`}
        </Text>
      </View>
    );
  }

  /**
   * The tappable period labels. A label's place in `dataDropDown` is also its period's place in
   * the record's lists, so sorting or filtering the labels here would make a tap show another
   * period's figures.
   */
  private periodRow(): ReactNode {
    const { dataDropDown, indexDropDown } = this.state;
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.periods}>
        <View style={styles.periodTabs} accessibilityRole="tablist">
          {dataDropDown.map((label, k) => {
            const chosen = k === indexDropDown;
            return (
              <TouchableOpacity
                // biome-ignore lint/suspicious/noArrayIndexKey: periods are told apart by their place
                key={k}
                testID={`earnings.period.${k}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: chosen }}
                onPress={() => this._onDropDownChange(k)}
                style={[styles.period, chosen && { borderBottomColor: Theme.MAINCOLOR }]}
              >
                <Text style={[styles.periodText, chosen && styles.chosen, { color: Theme.MAINCOLOR }]}>
                  {label.toUpperCase()}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </ScrollView>
    );
  }

  /**
   * The chosen period's cumulative and annual returns. Each box is left out when its figure is
   * null, which for the annual return includes the number 0. With the third period chosen and an
   * annual value of 3.3, the caption names the year from `dataDropDown[2]` and the figure reads
   * "3.3%".
   */
  private returns(): ReactNode {
    const t = Localizer.t;
    const { accountPerformanceCharts: charts, indexDropDown: i, dataDropDown } = this.state;
    const cumulative = cumulativeFigure(charts, i);
    const annual = annualFigure(charts, i);
    return (
      <View style={styles.returns}>
        {cumulative !== null ? (
          <View testID="earnings.cumulative" style={styles.return}>
            <Text style={styles.caption}>{t('cumulativeReturn')}</Text>
            <Text testID="earnings.cumulative.value" style={styles.returnValue}>
              {cumulative}
            </Text>
          </View>
        ) : null}
        {annual !== null ? (
          <View testID="earnings.annual" style={styles.return}>
            <Text testID="earnings.annual.caption" style={styles.caption}>
              {`${t('annualReturn')} (${dataDropDown[i] ?? ''})`}
            </Text>
            <Text testID="earnings.annual.value" style={styles.returnValue}>
              {annual}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  /**
   * The months come from `chartsLineData`, the same object the line chart draws, so the two cannot
   * show different periods.
   */
  private monthly(): ReactNode {
    const line = this.state.chartsLineData;
    // Without a monthly list the heading goes too; an empty list would still draw the heading,
    // with no rows under it.
    if (!Array.isArray(line.data_monthly)) return null;
    return (
      <View testID="earnings.monthly">
        <Text style={[performanceStyles.heading, styles.heading]}>{Localizer.t('monthlyPerformance')}</Text>
        {monthlyRows(line).map((row, k) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows are months by their place from the newest
          <View key={k} testID={`earnings.month.${k}`} style={styles.month}>
            <Text testID={`earnings.month.${k}.label`} style={styles.monthLabel}>
              {row.label}
            </Text>
            <Text testID={`earnings.month.${k}.value`}>{row.value}</Text>
          </View>
        ))}
      </View>
    );
  }

  /**
   * The heading and the pull stand outside the `hasData` choice, so an account showing the empty
   * box can still be refreshed.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    // `hasData` is the account value itself and not a boolean: 0, an empty string or undefined all
    // choose the empty box, whatever the other records hold.
    const { hasData, chartsLineData: line } = this.state;
    return (
      <ScrollView
        testID="Earnings.screen"
        style={performanceStyles.page}
        contentContainerStyle={performanceStyles.content}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => this.controller.refresh(true)} />}
      >
        <Text style={[performanceStyles.heading, styles.heading]}>{t('netEarnings')}</Text>
        {hasData ? (
          <>
            {this.figures()}
            {this._renderBarChart()}
            <Text style={[performanceStyles.heading, styles.heading]}>{t('performance').toUpperCase()}</Text>
            {this.periodRow()}
            <LineChartOrvo
              testID="earnings.line"
              refreshId={line.refreshId}
              xAxis={line.xAxis}
              data={line.data ?? []}
              tooltips={line.tooltip}
            />
            {this.returns()}
            {this.monthly()}
          </>
        ) : (
          <EmptyBox testID="earnings.empty" text={t('emptyEarning')} />
        )}
      </ScrollView>
    );
  }
}

/**
 * `period` keeps a transparent border of 2 on every label, so choosing one only colours the border
 * and the row does not change height.
 */
const styles = StyleSheet.create({
  heading: { marginBottom: Theme.spacing.sm },
  figures: { alignItems: 'center', marginBottom: Theme.spacing.sm },
  net: { fontSize: Theme.type.displayLarge, fontWeight: 'bold', color: Theme.palette.grey33 },
  caption: { fontSize: Theme.type.footnote, color: Theme.palette.grey6F, marginTop: Theme.spacing.xs },
  periods: { paddingHorizontal: Theme.spacing.l },
  periodTabs: { flexDirection: 'row' },
  period: {
    marginRight: Theme.spacing.l,
    paddingVertical: Theme.spacing.xs,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  periodText: { fontSize: Theme.type.label },
  chosen: { fontWeight: 'bold', textDecorationLine: 'underline' },
  // The line's turned date labels hang into the space above.
  returns: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    marginHorizontal: Theme.spacing.l,
    marginTop: Theme.spacing.xxxl,
  },
  return: { alignItems: 'center' },
  returnValue: { fontSize: Theme.type.titleLarge, fontWeight: 'bold', color: Theme.palette.grey33 },
  month: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: Theme.spacing.l,
    paddingVertical: Theme.spacing.sm,
    borderBottomWidth: 1,
    borderBottomColor: Theme.palette.greyEE,
  },
  monthLabel: { color: Theme.palette.grey55 },
});
