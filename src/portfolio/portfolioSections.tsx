/*
 * Decides which portfolio view an account section shows and draws it. sectionTitle and sectionBody
 * read the shared Profile and answer with a text key and a view name; the components then draw a
 * single portfolio, a pending change or an empty notice. They hold no state: names and figures are
 * read from Profile while rendering, so a change there shows at the next render. Chart options,
 * refs and press handlers come from the caller.
 */
import type { RefObject } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { type ChartOption, ChartOrvo } from '../charts';
import { Text } from '../core/components';
import { Localizer, type TextKey } from '../core/localizer';
import { Theme } from '../core/theme';
import { ApproxEqualIcon, CaretDownIcon } from '../icons/portfolio';
import { Profile } from '../net/profile';
import type { BankOfferRecord, Id } from '../net/records';
import { offerPicture } from '../parts/offerCard';
import { type BondFigure, bondFigures, CURRENT_CHART } from './portfolioDonuts';

/** The section title: a pending change first, then the bond portfolio kinds. */
export function sectionTitle(): TextKey {
  // A next profile id outranks the bond kinds. An id that is null, undefined, 0 or an empty string
  // counts as no change.
  if (Profile.getNextProfileId()) return 'changePortfolio';
  // Number lets the id arrive as 7 or '7'. A missing id becomes NaN, matches neither bond kind and
  // ends at the plain title.
  const type = Number(Profile.getModel().rebalancing_mode_type_id);
  if (type === 7) return 'investmentPortfolioView.myIBonds';
  if (type === 6) return 'investmentPortfolioView.myTBills';
  return 'portfolio';
}

export type SectionBody = 'pending' | 'current' | 'empty';

/** Which view the section shows: a real pending change, a portfolio, or none at all. */
export function sectionBody(): SectionBody {
  const current = Profile.getCurrentProfileId();
  const next = Profile.getNextProfileId();
  // Ids are compared as strings, because 5 and '5' would differ under !==. With current 5 and next
  // '5' nothing really changes, so the answer is 'current'; with next 6 it is 'pending'. A next id
  // without a current one is pending too.
  if (next && String(next) !== String(current)) return 'pending';
  if (next || current) return 'current';
  return 'empty';
}

/** Three labelled figures of a bond portfolio. */
export function BondStrip({ figures, testID }: { figures: BondFigure[]; testID: string }) {
  // With no figures the strip is left out, otherwise its border and margins would still show as an
  // empty box.
  if (!figures.length) return null;
  // The label doubles as the React key, so labels must differ within one strip. The test id of a
  // value carries its position: the second figure of portfolio.bonds is portfolio.bonds.1.
  return (
    <View testID={testID} style={styles.strip}>
      {figures.map((f, i) => (
        <View key={f.label} style={styles.figure}>
          <Text style={styles.label}>{Localizer.t(f.label)}</Text>
          <Text testID={`${testID}.${i}`} style={styles.figureValue}>
            {f.value}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The caller builds the option and owns the ref, which gives it a handle on the mounted donut.
 * accountType is just passed on to bondFigures.
 */
interface CurrentProps {
  accountType: Id | undefined;
  option: ChartOption;
  chart: RefObject<ChartOrvo | null>;
  onPress: () => void;
}

export function CurrentPortfolio({ accountType, option, chart, onPress }: CurrentProps) {
  const t = Localizer.t;
  const model = Profile.getModel();
  // The frame comes before the donut, so it lies behind it, and pointerEvents none keeps it from
  // taking the tap meant for the card. A missing cash buffer leaves a bare % sign rather than the
  // word undefined.
  return (
    <View>
      <TouchableOpacity testID="portfolio.current" accessibilityRole="button" onPress={onPress} style={styles.current}>
        <View style={styles.names}>
          <Text style={styles.label}>{t('myPortfolio')}</Text>
          <Text testID="portfolio.current.name" style={[styles.profile, { color: Theme.INVESTMENT_COLOR }]}>
            {Profile.getCurrentProfileName().toUpperCase()}
          </Text>
          <Text style={{ color: Theme.MAINCOLOR }}>{Profile.getCurrentProfileGroupName()}</Text>
          <Text style={[styles.label, styles.gap]}>{t('cashBuffer')}</Text>
          <View style={styles.row}>
            <ApproxEqualIcon color="#333" size={16} />
            <Text>{`${String(model.cash_buffer_percent ?? '')}%`}</Text>
          </View>
        </View>
        <View style={styles.donutArea}>
          <View pointerEvents="none" style={styles.donutFrame} />
          <ChartOrvo testID="portfolio.current.donut" ref={chart} option={option} {...CURRENT_CHART} />
        </View>
      </TouchableOpacity>
      <BondStrip testID="portfolio.bonds" figures={bondFigures(accountType, model)} />
    </View>
  );
}

/**
 * The order in charts carries the meaning: index 0 is the current donut, index 1 the requested
 * one. They must be two separate refs, because both donuts are mounted at once and a shared one
 * could hold just one of them.
 */
interface PendingProps {
  options: { current: ChartOption; requested: ChartOption };
  charts: [RefObject<ChartOrvo | null>, RefObject<ChartOrvo | null>];
  onCurrent: () => void;
  onRequested: () => void;
}

export function PendingPortfolio({ options, charts, onCurrent, onRequested }: PendingProps) {
  const t = Localizer.t;
  const model = Profile.getModel();
  // The status text has one field per language: locale 'en' reads request_profile_status_en. A
  // value that is absent or not a string is shown as blank.
  const status = model[`request_profile_status_${Localizer.locale}`];
  // The requested name falls back to an empty string because toUpperCase would throw on a missing
  // one. The note at the bottom appears for customer_profile_status_id 3, as number or string; a
  // missing id leaves it out.
  return (
    <View testID="portfolio.pending">
      <TouchableOpacity
        testID="portfolio.pending.current"
        accessibilityRole="button"
        onPress={onCurrent}
        style={styles.card}
      >
        <View style={styles.names}>
          <Text style={styles.label}>{t('currentPortfolio')}</Text>
          <Text numberOfLines={1} style={[styles.profile, { color: Theme.INVESTMENT_COLOR }]}>
            {Profile.getCurrentProfileName().toUpperCase()}
          </Text>
          <Text style={{ color: Theme.MAINCOLOR }}>{Profile.getCurrentProfileGroupName()}</Text>
        </View>
        <ChartOrvo ref={charts[0]} option={options.current} {...CURRENT_CHART} />
      </TouchableOpacity>
      {/* One card above the other, so each donut has the room its labels need. */}
      <View style={styles.towards}>
        <CaretDownIcon color={Theme.INVESTMENT_COLOR} />
      </View>
      <TouchableOpacity
        testID="portfolio.pending.requested"
        accessibilityRole="button"
        onPress={onRequested}
        style={styles.card}
      >
        <View style={styles.names}>
          <Text style={styles.label}>{t('newPortfolio')}</Text>
          <Text testID="portfolio.pending.name" numberOfLines={1} style={styles.profile}>
            {(Profile.getNextProfileName() ?? '').toUpperCase()}
          </Text>
          <Text>{Profile.getNextProfileGroupName() ?? ''}</Text>
        </View>
        <ChartOrvo ref={charts[1]} option={options.requested} {...CURRENT_CHART} />
      </TouchableOpacity>
      <View style={[styles.strip, styles.statusBox]}>
        <View style={styles.figure}>
          <Text style={styles.label}>{t('changeStatus')}</Text>
          <Text testID="portfolio.pending.status">{typeof status === 'string' ? status : ''}</Text>
        </View>
        <View style={styles.figure}>
          <Text style={styles.label}>{t('cashBuffer')}</Text>
          <Text>{`${String(model.cash_buffer_percent ?? '')}%`}</Text>
        </View>
      </View>
      {Number(model.customer_profile_status_id) === 3 ? (
        <Text testID="portfolio.pending.note" style={styles.note}>
          {t('changePortfolioDesc')}
        </Text>
      ) : null}
    </View>
  );
}

export const EmptyPortfolio = () => (
  <View testID="portfolio.empty" style={styles.empty}>
    <Text style={styles.note}>{Localizer.t('emptyPortfolio')}</Text>
  </View>
);

/** The card offer of this account: not pressable, it only tells how the application stands. */
export function AccountOffer({ offer }: { offer: BankOfferRecord }) {
  // Status 8, as number or string, reads as activated. Any other value, including a missing
  // status, which turns into NaN, reads as still processing.
  const status: TextKey = Number(offer.status) === 8 ? 'cardOfferActived' : 'cardOfferProcessing';
  // One title field per language, such as title_en. Its type is checked before toUpperCase, which
  // would throw on a number or undefined.
  const title = offer[`title_${Localizer.locale}`];
  return (
    <View testID="portfolio.offer" style={styles.offer}>
      <Image source={offerPicture(offer)} resizeMode="stretch" style={styles.offerImage} />
      <View style={styles.names}>
        <Text style={[styles.profile, { color: Theme.PROFILEGROUPTEXTCOLOR }]}>
          {(typeof title === 'string' ? title : '').toUpperCase()}
        </Text>
        <Text style={styles.small}>{(offer.subtitle ?? '').toUpperCase()}</Text>
      </View>
      <Text testID="portfolio.offer.status" style={styles.offerStatus}>
        {Localizer.t(status).toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * strip serves both the bond figures and the status box, so a change to it moves both. donutArea
 * and donutFrame take their size from CURRENT_CHART, the same object spread into the charts'
 * props, so box and chart stay in step. offerStatus is placed absolutely in the card's corner and
 * takes no room in the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  names: { flex: 1 },
  label: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  gap: { marginTop: 10 },
  profile: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold' },
  small: { fontSize: Theme.type.caption, color: Theme.palette.grey55 },
  current: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 8 },
  donutArea: { ...CURRENT_CHART, overflow: 'hidden' },
  donutFrame: {
    position: 'absolute',
    top: 10,
    width: CURRENT_CHART.width,
    height: 135,
    borderWidth: 1,
    borderColor: Theme.palette.greyEE,
    borderRadius: 10,
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    paddingLeft: 10,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Theme.palette.greyEE,
    borderRadius: 10,
  },
  towards: { alignItems: 'center' },
  strip: {
    flexDirection: 'row',
    marginHorizontal: 16,
    marginVertical: 8,
    padding: 10,
    borderWidth: 1,
    borderColor: Theme.palette.greyEE,
    borderRadius: 10,
  },
  statusBox: { justifyContent: 'space-between' },
  figure: { flex: 1, alignItems: 'center' },
  figureValue: { fontWeight: 'bold', marginTop: 4 },
  note: { color: Theme.palette.grey6F, textAlign: 'center', marginVertical: 8, marginHorizontal: 16 },
  empty: { height: 80, alignItems: 'center', justifyContent: 'center' },
  offer: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 16,
    padding: 10,
    borderRadius: 10,
    backgroundColor: Theme.palette.cloud,
  },
  offerImage: { width: 80, height: 50, marginRight: 10 },
  offerStatus: {
    position: 'absolute',
    right: 10,
    bottom: 6,
    fontSize: Theme.type.caption,
    fontWeight: 'bold',
    color: Theme.palette.grey33,
  },
});
