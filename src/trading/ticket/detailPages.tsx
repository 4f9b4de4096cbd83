import { Component, startTransition, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Format } from '../../core/format';
import { Localizer, type TextKey } from '../../core/localizer';
import { Logger } from '../../core/logger';
import { TabsNavigator } from '../../core/tabsNavigator';
import { Theme } from '../../core/theme';
import { LoadingWebPage } from '../../frame/loadingWebPage';
import { UpDownIcon } from '../../icons/ticket';
import { Api } from '../../net/api';
import { type Fields, recordOf, recordsOf, textOf } from '../../net/read';
import { appWindow } from '../../platform/appWindow';
import { refused } from '../../platform/refusals';
import { isWebAddress, schemeOf } from '../../platform/urlOpener';
import type { TicketInstrument } from './father';

/** Money with the "$ " prefix; "-" for a value that is missing, zero or not a number. */
export function statMoney(value: unknown, suffix = ''): string {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : 0;
  return Number.isFinite(n) && n !== 0 ? `${Format.currency(n, '$ ')}${suffix}` : '-';
}

type StatRow = [label: TextKey, value: (item: Fields) => string];

const quote = (item: Fields) => recordOf(item.quote) ?? {};
const financials = (item: Fields) => recordOf(item.basicFinancials) ?? {};

export const STAT_CARDS: StatRow[][] = [
  [
    ['tradeOpen', (i) => statMoney(quote(i).o)],
    ['tradeHigh', (i) => statMoney(quote(i).h)],
    ['tradeLow', (i) => statMoney(quote(i).l)],
    ['tradePreviousClosed', (i) => statMoney(quote(i).pc)],
  ],
  [
    ['trade52wHigh', (i) => statMoney(financials(i)['52WeekHigh'])],
    ['trade52wLow', (i) => statMoney(financials(i)['52WeekLow'])],
    ['trade52wLowDate', (i) => textOf(financials(i)['52WeekLowDate']) || '-'],
    ['tradeTradingVol', (i) => statMoney(financials(i)['10DayAverageTradingVolume'], 'M')],
  ],
];

/** The day's figures and the year's extremes, in two cards side by side. */
export function StatsPage({ item }: { item?: Fields | null }) {
  // Read once: reading the frame's size makes the browser lay out what changed so far, and the
  // figures come in while the step is still being drawn.
  const [width] = useState(() => appWindow.size().width * 0.8);
  return (
    <View testID="statsPage" style={styles.section}>
      <Text style={styles.sectionTitle}>{Localizer.t('tradeInstrumentStats').toUpperCase()}</Text>
      {item ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {STAT_CARDS.map((card, n) => (
            <View key={String(n)} testID={`statsPage.card.${n}`} style={[styles.card, { width }]}>
              {card.map(([label, value]) => (
                <View key={label} style={styles.statRow}>
                  <Text style={styles.muted}>{Localizer.t(label)}</Text>
                  <Text testID={`statsPage.${label}`}>{value(item)}</Text>
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

export const NEWS_PERIODS: readonly { key: string; name: TextKey }[] = [
  { key: '3', name: 'tradeLast3Months' },
  { key: '6', name: 'tradeLast6Months' },
  { key: '12', name: 'tradeLast12Months' },
];
export const NEWS_PAGE = 50;

const two = (n: number) => String(n).padStart(2, '0');
const localDay = (d: Date) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** A news item's local calendar date, or "TODAY". */
export function newsDate(seconds: unknown, now = new Date()): string {
  const day = localDay(new Date(Number(seconds) * 1000));
  return day === localDay(now) ? 'TODAY' : day;
}

/** Opens an article over the app; only web addresses are let through. */
export function openArticle(url: unknown): void {
  if (!isWebAddress(url)) {
    refused('News address refused', schemeOf(url) || 'no scheme');
    return;
  }
  TabsNavigator.getInstance().withBottomDetails((host) =>
    host.open('tradeInstrumentNews', <LoadingWebPage testID="newsPage.article" url={url} />),
  );
}

interface NewsProps {
  item: TicketInstrument;
  loadListener?: (page: NewsPage) => void;
}

interface NewsState {
  companyNews: Fields[];
  period: (typeof NEWS_PERIODS)[number];
  reachedEnd: boolean;
}

/** The company's news, a page at a time as the step scrolls to its end. */
export class NewsPage extends Component<NewsProps, NewsState> {
  override state: NewsState = { companyNews: [], period: NEWS_PERIODS[0], reachedEnd: false };
  private start = 0;
  private refresing = false;
  private mounted = false;

  constructor(props: NewsProps) {
    super(props);
    props.loadListener?.(this);
  }

  override componentDidMount(): void {
    this.mounted = true;
    this.refresh(true);
  }

  override componentWillUnmount(): void {
    this.mounted = false;
  }

  refresh(fromStart: boolean): void {
    if (this.refresing) return;
    this.refresing = true;
    if (fromStart) {
      this.start = 0;
      this.setState({ reachedEnd: false, companyNews: [] });
    }
    Api.getInstrumentNews(String(this.props.item.symbol), this.state.period.key, this.start, NEWS_PAGE)
      .then(
        (answer) => {
          if (!this.mounted || !Array.isArray(answer?.news)) return;
          const items = recordsOf(answer.news);
          // A page of news is many rows below the chart: drawn in slices, it leaves the price
          // and the candles that land in the same moments to reach the screen first.
          startTransition(() => {
            if (items.length === 0) this.setState({ reachedEnd: true });
            else this.setState((s) => ({ companyNews: fromStart ? items : [...s.companyNews, ...items] }));
          });
        },
        (error) => Logger.error('NewsPage refresh ER', error),
      )
      .finally(() => {
        this.refresing = false;
      });
  }

  onLoad(): void {
    if (this.refresing || this.state.reachedEnd) return;
    this.start += NEWS_PAGE;
    this.refresh(false);
  }

  private pickPeriod = (): void => {
    TabsNavigator.getInstance()
      .getBottomList()
      ?.open(
        (row) => {
          const period = NEWS_PERIODS.find((p) => p.key === row.id) ?? NEWS_PERIODS[0];
          this.start = 0;
          this.setState({ period, reachedEnd: false, companyNews: [] }, () => this.refresh(true));
        },
        Localizer.t('tradeNewsPeriod'),
        NEWS_PERIODS.map((p) => ({ id: p.key, name: Localizer.t(p.name) })),
      );
  };

  override render() {
    const { companyNews, period, reachedEnd } = this.state;
    return (
      <View testID="newsPage" style={styles.section}>
        <Pressable testID="newsPage.period" accessibilityRole="button" style={styles.period} onPress={this.pickPeriod}>
          <Text style={styles.sectionTitle}>
            {`${Localizer.t('tradeInstrumentNews')} · ${Localizer.t(period.name)}`.toUpperCase()}
          </Text>
          <UpDownIcon size={16} color={Theme.MAINCOLOR} />
        </Pressable>
        {companyNews.map((news, i) => (
          <Pressable
            key={`${String(news.url)}|${String(news.datetime)}`}
            testID={`newsPage.item.${i}`}
            accessibilityRole="link"
            style={styles.news}
            onPress={() => openArticle(news.url)}
          >
            <Text numberOfLines={2} style={styles.headline}>
              {textOf(news.headline) ?? ''}
            </Text>
            <Text style={styles.muted}>{`${newsDate(news.datetime)}  ·  ${textOf(news.source) ?? ''}`}</Text>
          </Pressable>
        ))}
        {reachedEnd ? null : (
          <ActivityIndicator
            accessibilityLabel={Localizer.t('iconLabels.loading')}
            testID="newsPage.more"
            size="large"
            style={styles.more}
          />
        )}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: Theme.spacing.l, paddingVertical: Theme.spacing.sm },
  sectionTitle: { fontWeight: 'bold', color: Theme.MAINCOLOR, marginBottom: Theme.spacing.sm },
  card: {
    marginRight: Theme.spacing.m,
    padding: Theme.spacing.ml,
    borderRadius: Theme.spacing.sm,
    borderWidth: 1,
    borderColor: Theme.palette.greyE5,
  },
  statRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Theme.spacing.xs },
  muted: { color: Theme.palette.grey66, fontSize: Theme.type.footnote },
  period: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.xs },
  news: {
    paddingVertical: Theme.spacing.sm,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  headline: { fontWeight: 'bold' },
  more: { padding: Theme.spacing.l },
});
