import { Alerts } from '../../core/alerts';
import { Loader } from '../../core/loader';
import { Localizer } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { RootNavigation } from '../../core/rootNavigation';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Api } from '../../net/api';
import { type Fields, recordOf, recordsOf, textOf } from '../../net/read';
import type { OrderWarning } from '../../net/trading/records';
import type { TicketInstrument, TicketState } from './father';
import { isSet, orderValues, warningText } from './orderRules';

/** What the placement needs of the ticket. */
export interface PlacementTicket {
  readonly state: TicketState;
  apply(patch: Partial<TicketState>, then?: () => void): void;
  stackTo(name: 'ReviewStep' | 'DetailsStep'): void;
}

type Values = ReturnType<typeof orderValues>;

const failureText = (error: unknown): string => textOf(recordOf(error)?.description) ?? '';

function errorAlert(error: unknown): void {
  Alerts.alert(Localizer.t('error'), failureText(error), [{ text: Localizer.t('ok') }]);
}

/** Takes an order from the review to the broker: the check, its warnings one by one, the placement. */
export class OrderPlacement {
  /** A submission is under way; a second SUBMIT meanwhile is ignored. */
  private submiting = false;
  /** Counts submissions, so that an answer for a review left since is dropped. */
  private run = 0;

  constructor(private readonly ticket: PlacementTicket) {}

  get busy(): boolean {
    return this.submiting;
  }

  onReview(): void {
    const { estimatedCost, fieldOpt, brandSelected } = this.ticket.state;
    if (!estimatedCost) return;
    const fields = isSet(fieldOpt.opt1) ? fieldOpt : { ...fieldOpt, opt1: String(brandSelected?.price ?? '0') };
    this.ticket.apply({ fieldOpt: fields, reviewStep: true }, () => this.ticket.stackTo('ReviewStep'));
  }

  /**
   * The client left the review or closed the ticket: whatever the check still answers is dropped,
   * and SUBMIT works again.
   */
  abandon(): void {
    this.run++;
    this.submiting = false;
  }

  onSubmit(): void {
    const { brandSelected: item, mode, amountMode, orderTypes, timeMode, fieldOpt } = this.ticket.state;
    if (this.submiting || !item) return;
    this.submiting = true;
    const run = ++this.run;
    const values = orderValues({
      mode,
      symbol: item.symbol,
      amountMode: amountMode.key,
      orderType: orderTypes.key,
      timeMode: timeMode.value,
      fields: fieldOpt,
    });
    Loader.startLoader();
    const answered = this.untilAnswered();
    Api.checkOrder(...values).then(
      (answer) => {
        answered();
        Loader.stopLoader();
        if (!this.current(run)) return;
        const warnings = recordsOf<OrderWarning>(answer);
        if (warnings.length === 0) this.sendNewOrder(run, values);
        else this.showAllAlerts(run, values, warnings, 0);
      },
      (error) => {
        answered();
        Loader.stopLoader();
        if (!this.current(run)) return;
        this.submiting = false;
        errorAlert(error);
      },
    );
  }

  /**
   * Until the call answers: a call the connection gives up on (a failed HTTP status, which it
   * reports itself) never answers, so the placement veil comes down. After a check SUBMIT works
   * again; after a placement, whose fate is unknown, only a new review may send the order again.
   * Gives back what the answer calls.
   */
  private untilAnswered(placing = false): () => void {
    const stop = Loader.onReset(() => {
      stop();
      if (!placing) this.submiting = false;
      this.ticket.apply({ submittingStep: false });
    });
    return stop;
  }

  /** Still the review the check was sent from; otherwise the guard is given back. */
  private current(run: number): boolean {
    if (run !== this.run) return false;
    if (this.ticket.state.reviewStep) return true;
    this.submiting = false;
    return false;
  }

  private showAllAlerts(run: number, values: Values, list: OrderWarning[], i: number): void {
    Alerts.alert('', warningText(list[i]), [
      {
        text: Localizer.t('no'),
        onPress: () => {
          if (run === this.run) this.submiting = false;
        },
      },
      {
        text: Localizer.t('yes'),
        onPress: () => {
          if (!this.current(run)) return;
          if (i + 1 < list.length) this.showAllAlerts(run, values, list, i + 1);
          else this.sendNewOrder(run, values, list);
        },
      },
    ]);
  }

  private sendNewOrder(run: number, values: Values, list: OrderWarning[] = []): void {
    this.ticket.apply({ submittingStep: true });
    const extra = Object.fromEntries(list.filter((w) => typeof w.key === 'string' && w.key).map((w) => [w.key, true]));
    const answered = this.untilAnswered(true);
    Api.newOrder(...values, extra).then(
      (answer) => {
        answered();
        if (run === this.run) this.onDetail(recordOf(answer) ?? {});
        else this.ticket.apply({ submittingStep: false });
        this.submiting = false;
      },
      (error) => {
        answered();
        Logger.error('NewOrder ER', error);
        this.ticket.apply({ submittingStep: false });
        this.submiting = false;
        errorAlert(error);
      },
    );
  }

  onDetail(answer: Fields): void {
    const brandSelected = { ...this.ticket.state.brandSelected, ...answer } as TicketInstrument;
    this.ticket.apply({ detailsStep: true, brandSelected }, () => {
      this.ticket.stackTo('DetailsStep');
      this.ticket.apply({ submittingStep: false });
    });
  }

  goToOrders(): void {
    RootNavigation.navigate('Investment', {
      refresh: false,
      screen: 'TradeOrders',
      time: Date.now(),
      props: { refresh: true, screen: 'LatestOrders' },
    });
    TabsNavigator.getInstance().refreshTab('LatestOrders', true);
  }
}
