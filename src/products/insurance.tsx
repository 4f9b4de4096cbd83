/*
 * Shows the client's insurance policies as a list under a header that offers a quote and the help
 * options. InsuranceController reads the policies from the cached home data and hands them back
 * through write, which puts them into the state that the list draws. Nothing here asks the server
 * for the list, so new policies appear after the cache has changed and refresh has run. Tapping a
 * policy's details opens its document, while the simulator and the help options open in sheets
 * owned by the tabs navigator.
 */
import { type ReactElement, useId } from 'react';
import { FlatList, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Images } from '../assets/images';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { helpOptions, openAccountOption } from '../frame/accountOptions';
import { Components, type ComponentsState } from '../frame/components';
import { GradientFill } from '../frame/gradientFill';
import { holderName } from '../frame/holderName';
import { CardsHeartIcon } from '../icons/frame';
import { Api } from '../net/api';
import type { InsurancePolicyRecord } from '../net/records';
import { PolicyRow } from '../parts/homeRows';
import { appWindow } from '../platform/appWindow';
import { InsuranceController, type InsuranceView } from './insuranceController';
import { InsuranceSimulator } from './insuranceSimulator';
import { MoreOptionsLink } from './moreOptionsLink';
import { openPolicyDocument } from './policyDocument';

/**
 * The inherited state has to be kept next to the policies, which is why the constructor spreads
 * it.
 */
type InsuranceState = ComponentsState & { insurances: InsurancePolicyRecord[] };

/**
 * The host gets the text key as title, not a translated text, unlike the options sheet below.
 */
function openSimulator(): void {
  // A new stamp at every tap, so the quote page loads afresh even when it was shown before.
  TabsNavigator.getInstance().withBottomDetails((host) =>
    host.open('simulateInsurance', <InsuranceSimulator timestamp={Date.now()} />),
  );
}

/**
 * Does nothing while the navigator has no options sheet to give. The texts are translated at the
 * tap, so they follow the language of that moment.
 */
function openMoreOptions(): void {
  const t = Localizer.t;
  TabsNavigator.getInstance()
    .getBottomOptions()
    ?.open((key) => void openAccountOption(key), t('moreOptions'), [
      { title: t('settingsSupport'), options: helpOptions() },
    ]);
}

/** The head of the policy list: the invitation to a quote and the help sheets. */
export function Header(): ReactElement {
  const t = Localizer.t;
  // Stays the same across redraws and differs between mounted headers, so two gradients never
  // share an id.
  const gradient = useId();
  return (
    <View>
      <Text style={styles.title}>{t('insuranceTitle')}</Text>
      <Image
        source={{ uri: Images.lifeInsurance }}
        accessibilityLabel={t('lifeInsurance')}
        resizeMode="contain"
        style={{ width: '100%', height: appWindow.size().height * 0.29 }}
      />
      <TouchableOpacity
        testID="insurance.simulate"
        accessibilityRole="button"
        onPress={openSimulator}
        style={styles.simulate}
      >
        <GradientFill id={gradient} colors={Theme.INVESTMENT_BTN} across />
        <CardsHeartIcon color={Theme.palette.white} size={22} />
        <Text style={styles.simulateText}>{t('simulateInsurance').toUpperCase()}</Text>
      </TouchableOpacity>
      <MoreOptionsLink testID="insurance.moreOptions" onPress={openMoreOptions} />
      <Text style={styles.listTitle}>{t('insurances').toUpperCase()}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** The insurance tab: the client's life policies with their status, each with its document. */
export class Insurance extends Components<object, InsuranceState> implements InsuranceView {
  override readonly name = 'Insurance';
  override readonly controller: InsuranceController;

  /**
   * The state must hold an empty list before the first drawing, since the list reads it at once.
   * super has to run first, because the base state is spread into the new one.
   */
  constructor(props: object) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, insurances: [] };
    this.controller = new InsuranceController(this);
  }

  /**
   * A patch that arrives while the tab is not mounted is dropped, not kept for later. The
   * controller's first refresh therefore has to run once _isMounted is true, or the list would
   * stay empty until the next refresh.
   */
  write(patch: { insurances: InsurancePolicyRecord[] }): void {
    if (this._isMounted) this.setState(patch);
  }

  /**
   * A class field, so the list gets the same function at every drawing and this stays bound. The
   * holder's name is read from the account data as each row is drawn. The result of
   * openPolicyDocument is discarded, so a failure has to be dealt with in there.
   */
  renderItem = ({ item }: { item: InsurancePolicyRecord }): ReactElement => (
    <PolicyRow
      place="insurance"
      policy={item}
      holder={holderName(Api.getData())}
      onDetails={() => void openPolicyDocument(item)}
    />
  );

  /**
   * The index at the end keeps keys distinct even if two records carry the same ids: the first
   * policy 1 of account 5401 gets 5401-1-0. The header is drawn with an empty list too, so a quote
   * can be asked for without any policy. Tapping the empty row reads the cache again.
   */
  override _render(): ReactElement {
    return (
      <FlatList
        testID="insurance.screen"
        style={styles.screen}
        data={this.state.insurances}
        keyExtractor={(item, index) =>
          `${item.customer_account_id}-${item.customer_account_insurance_policy_id}-${index}`
        }
        ListHeaderComponent={Header}
        renderItem={this.renderItem}
        ItemSeparatorComponent={() => <View style={styles.rule} />}
        ListEmptyComponent={
          <TouchableOpacity
            testID="insurance.empty"
            accessibilityRole="button"
            onPress={() => this.controller.refresh()}
            style={styles.empty}
          >
            <Text style={styles.emptyText}>{Localizer.t('emptyInsurence')}</Text>
          </TouchableOpacity>
        }
      />
    );
  }
}

/**
 * In simulate, overflow hidden clips the gradient to the rounded corners. The rule style draws
 * both the line under the header and the one between policies.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  title: {
    fontSize: Theme.type.heading,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingTop: 14,
    paddingHorizontal: 16,
  },
  simulate: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginHorizontal: 24,
    marginTop: 8,
    paddingVertical: 12,
    borderRadius: 8,
    overflow: 'hidden',
  },
  simulateText: { color: Theme.palette.white, fontWeight: 'bold' },
  listTitle: {
    fontWeight: 'bold',
    color: Theme.palette.grey6F,
    paddingHorizontal: 16,
    paddingTop: 6,
    paddingBottom: 8,
  },
  rule: { height: 1, backgroundColor: Theme.palette.greyDD },
  empty: { padding: 24, alignItems: 'center' },
  emptyText: { color: Theme.palette.grey6F },
});
