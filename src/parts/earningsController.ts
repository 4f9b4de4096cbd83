import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import type { ScreenView } from '../core/screen';
import { Api } from '../net/api';
import type { AccountPerformanceRecord, Id, PerformanceChartsRecord } from '../net/records';
import { whileSelected } from '../net/selection';
import { type BarItem, barItems, type LineData, lineData, periodLabels } from './earningsData';

export interface EarningsState {
  indexDropDown: number;
  hasData: unknown;
  accountPerformanceChartsBar: AccountPerformanceRecord | null;
  accountPerformanceCharts: PerformanceChartsRecord | null;
  chartsBarData: BarItem[];
  dataDropDown: string[];
  chartsLineData: LineData;
}

export const initialEarningsState = (): EarningsState => ({
  indexDropDown: 0,
  hasData: undefined,
  accountPerformanceChartsBar: null,
  accountPerformanceCharts: null,
  chartsBarData: [],
  dataDropDown: [],
  chartsLineData: lineData(null, 0),
});

let refreshes = 0;
/**
 * A refresh shows the first period again under an id the chart has not seen, so the line takes
 * the new points and the period row, the figures and the line all show the same period.
 */
const firstPeriod = (charts: PerformanceChartsRecord | null | undefined): LineData =>
  lineData(charts, 0, `refresh-${++refreshes}`);

/** Reads the account's performance from the cache, or from the server on a pull. */
export class EarningsController {
  account_id: Id | undefined = undefined;

  constructor(readonly screenListener: ScreenView<EarningsState>) {}

  didMount(): void {
    this.refresh();
  }

  didUpdate(): void {}

  refresh(force = false): void {
    const account = Api.getData()?.account_id;
    this.account_id = account;
    if (account === undefined || account === null || account === '') return;
    const view = this.screenListener;
    if (!force) {
      const charts = Api.getStaticPerformanceCharts();
      const performance = Api.getStaticAccountPerformance();
      view.setState({
        accountPerformanceChartsBar: performance,
        accountPerformanceCharts: charts,
        hasData: Api.getStaticAccountValue()?.account_value,
        chartsBarData: barItems(performance),
        chartsLineData: firstPeriod(charts),
        indexDropDown: 0,
        dataDropDown: periodLabels(charts),
      });
      return;
    }
    // Each answer writes its own part when it comes; one for an account since left writes nothing.
    const live = whileSelected();
    Api.getAccountPerformance(account).then(
      (answer) => {
        if (!live()) return;
        Api.setStaticAccountPerformance(answer);
        view.setState({ accountPerformanceChartsBar: answer, chartsBarData: barItems(answer) });
      },
      (error: unknown) => Logger.error('Earnings Refresh ER BARCART', error),
    );
    Api.getPerformanceCharts(account).then(
      (answer) => {
        if (!live()) return;
        const first = answer?.years?.[0];
        if (first && typeof first === 'object') first.value = Localizer.t('sinceInception');
        Api.setStaticPerformanceCharts(answer);
        view.setState({
          accountPerformanceCharts: answer,
          chartsLineData: firstPeriod(answer),
          indexDropDown: 0,
          dataDropDown: periodLabels(answer),
        });
      },
      (error: unknown) => Logger.error('Earnings Refresh ER', error),
    );
    Api.getAccountValue(account).then(
      (answer) => {
        if (!live()) return;
        Api.setStaticAccountValue(answer);
        view.setState({ hasData: answer?.account_value });
      },
      (error: unknown) => Logger.error('Earnings Refresh ER', error),
    );
  }
}
