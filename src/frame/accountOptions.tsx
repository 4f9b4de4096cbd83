import { createRef, type ReactNode } from 'react';
import { accountTypeName } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import type { OnDemandScreen } from '../core/onDemand';
import {
  type BottomDetailsHost,
  type BottomOptionsSection,
  type BottomOptionsTile,
  TabsNavigator,
} from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { GearIcon, HeadsetIcon, QuestionsIcon } from '../icons/frame';
import { BankIcon, CashMinusIcon, CashPlusIcon, DocumentIcon, ListIcon, SuitcaseIcon } from '../icons/funding';
import { Api } from '../net/api';
import { type FeatureLinks, featureLinks } from './featureLinks';

/** What a tile opens in the first sheet, loaded when it is picked. */
type SheetOpener = (details: BottomDetailsHost) => Promise<void>;

const sheet =
  (titleKey: string, load: () => Promise<ReactNode>): SheetOpener =>
  async (details) =>
    details.open(titleKey, await load());

/** A tile that opens another area's screen, once its module is here. */
const linked = (titleKey: string, screen: (links: FeatureLinks) => OnDemandScreen<object>): SheetOpener =>
  sheet(titleKey, async () => {
    const Screen = await screen(featureLinks()).load();
    return <Screen />;
  });

const OPENERS: Record<string, SheetOpener> = {
  add_funds: linked('addFunds', (links) => links.Deposit),
  withdraw: async (details) => {
    const Withdraw = await featureLinks().loadWithdraw();
    const trade = accountTypeName(Api.getData().rebalancing_mode_type_id) === 'trading';
    const screen = createRef<InstanceType<typeof Withdraw>>();
    // The back key closes an open pick list first: what the client typed stays.
    details.openWithListener('withdraw', <Withdraw ref={screen} mode={trade ? 'trade' : undefined} />, {
      onBack: () => screen.current?.closeList() === true,
    });
  },
  withdrawAccounts: async (details) => {
    await featureLinks().openWithdrawalManagement(details);
  },
  statements: linked('summaries', (links) => links.StatementsTaxes),
  activities: sheet('activities', async () => {
    const { Activity } = await import('../parts/activity');
    return <Activity />;
  }),
  settingsAccount: linked('settingsAccount', (links) => links.SettingsAccount),
  support: linked('support', (links) => links.Support),
  faq: linked('faq', (links) => links.Faq),
  legal: linked('legal', (links) => links.Legal),
};

/**
 * Opens a picked tile's screen above the options sheet, which stays open beneath it. A pick made
 * before the sheet's host has mounted (just after sign-in) opens once it has.
 */
export function openAccountOption(key: string): Promise<void> {
  const opener = OPENERS[key];
  if (!opener) return Promise.resolve();
  return TabsNavigator.getInstance()
    .whenBottomDetails()
    .then(opener)
    .catch((error: unknown) => Logger.error('More options', key, error));
}

/** The support, FAQ and legal tiles; a pick goes to `openAccountOption`. */
export function helpOptions(): BottomOptionsTile[] {
  const t = Localizer.t;
  const color = Theme.INVESTMENT_COLOR;
  return [
    { title: t('support'), icon: <HeadsetIcon color={color} />, key: 'support' },
    { title: t('faq'), icon: <QuestionsIcon color={color} />, key: 'faq' },
    { title: t('legal'), icon: <SuitcaseIcon color={color} />, key: 'legal' },
  ];
}

/** The sections of the account screens' more-options sheet. */
export function accountOptionSections(): BottomOptionsSection[] {
  const t = Localizer.t;
  const color = Theme.INVESTMENT_COLOR;
  const managed = Api.getStaticProducts().withdrawal_instruction_manager === true;
  return [
    {
      title: t('funds'),
      options: [
        { title: t('addFunds'), icon: <CashPlusIcon color={color} />, key: 'add_funds' },
        { title: t('withdraw'), icon: <CashMinusIcon color={color} />, key: 'withdraw' },
        managed
          ? { title: t('withdrawView.withdrawalAccount'), icon: <BankIcon color={color} />, key: 'withdrawAccounts' }
          : null,
      ],
    },
    {
      title: t('commons'),
      options: [
        { title: t('statements'), icon: <DocumentIcon color={color} />, key: 'statements' },
        { title: t('activities'), icon: <ListIcon color={color} />, key: 'activities' },
      ],
    },
    {
      title: t('settingsSupport'),
      options: [
        { title: t('settingsShort'), icon: <GearIcon color={color} />, key: 'settingsAccount' },
        ...helpOptions(),
      ],
    },
  ];
}

/** The more-options sheet of the selected account's screen. */
export function openAccountOptions(): void {
  void TabsNavigator.getInstance()
    .whenBottomOptions()
    .then((options) =>
      options.open((key) => void openAccountOption(key), Localizer.t('moreOptions'), accountOptionSections()),
    );
}
