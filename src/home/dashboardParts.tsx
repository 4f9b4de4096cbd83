/*
 * Draws the pieces that the home dashboard puts together: the total row, section heads and the
 * accounts head, plus the styles they share with it. The accounts head builds on the general
 * section head and only decides whether a button is handed down. The rule for that button is a
 * plain function of three values, so a client with no accounts and one opening gets no button,
 * even when multiple accounts are allowed. The components keep no state; presses go to the
 * callbacks they are given.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Number as Figure, Text } from '../core/components';
import { Format } from '../core/format';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { AccountCardIcon } from '../icons/home';

/** "Summary / Investments" at the left, the total at the right. */
export function SummaryRow({ total, testID }: { total: unknown; testID: string }) {
  // `t` is called detached from `Localizer`, here and in `AccountsHead`, so it must keep working
  // without `this`.
  const t = Localizer.t;
  return (
    <View style={parts.summary}>
      <View>
        <Text style={parts.label}>{t('summary')}</Text>
        <Text style={[parts.strong, { color: Theme.MAINCOLOR }]}>{t('investments').toUpperCase()}</Text>
      </View>
      <View style={parts.right}>
        <Text style={parts.label}>{t('totalInvestment')}</Text>
        <Figure testID={testID} style={parts.total}>
          {Format.currency(total)}
        </Figure>
      </View>
    </View>
  );
}

/** A section head with an optional coloured button at its right. */
export function SectionHead(props: {
  title: string;
  /**
   * Null or a missing button leaves the title alone in the row. `icon` adds the account card
   * picture before the text.
   */
  button?: { testID: string; text: string; icon?: boolean; onPress: () => void } | null;
}) {
  const { title, button } = props;
  return (
    <View style={parts.head}>
      <Text style={parts.headText}>{title}</Text>
      {button ? (
        <TouchableOpacity
          testID={button.testID}
          accessibilityRole="button"
          onPress={button.onPress}
          style={[parts.button, { backgroundColor: Theme.MAINCOLOR }]}
        >
          {button.icon ? <AccountCardIcon color="#fff" size={22} /> : null}
          <Text numberOfLines={2} style={parts.buttonText}>
            {button.text}
          </Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** "Investment Accounts", with the new-account button at its right when it shows. */
export function AccountsHead(props: { testID: string; shown: boolean; onNewAccount: () => void }) {
  const t = Localizer.t;
  // Everything but the press handler. `onPress` is added below only when the button shows;
  // otherwise null goes down and `SectionHead` draws no button.
  const button = { testID: props.testID, text: t('homeView.openNewAccount').toUpperCase(), icon: true };
  return (
    <SectionHead
      title={t('investmentAccounts').toUpperCase()}
      button={props.shown ? { ...button, onPress: props.onNewAccount } : null}
    />
  );
}

/** Whether the new-account button shows: never while an opening is under way. */
export const showsNewAccount = (multipleAccounts: boolean, accounts: number, openings: number): boolean =>
  openings === 0 && (multipleAccounts || accounts === 0);

/**
 * Shared with the dashboard, which uses `screen`, `rule`, `section`, `pending` and `headText`
 * directly, so a change here reaches beyond the components above. `maxWidth` on the button keeps a
 * long translation from pushing out the title; its text wraps to two lines at most.
 */
export const parts = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Theme.palette.white },
  summary: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.l,
    paddingTop: Theme.spacing.s,
  },
  right: { alignItems: 'flex-end' },
  label: { color: Theme.palette.grey6F },
  strong: { fontWeight: 'bold', fontSize: Theme.type.subhead },
  total: { fontSize: Theme.type.display },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Theme.spacing.l,
  },
  headText: { fontWeight: 'bold', color: Theme.palette.grey6F, paddingVertical: Theme.spacing.m },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Theme.spacing.s,
    borderRadius: 6,
    paddingVertical: Theme.spacing.s,
    paddingHorizontal: Theme.spacing.m,
    maxWidth: 170,
  },
  buttonText: { color: Theme.palette.white, fontSize: Theme.type.caption, fontWeight: 'bold' },
  rule: { height: 1, backgroundColor: Theme.palette.greyDD, width: '100%' },
  section: { marginTop: Theme.spacing.l },
  pending: { paddingHorizontal: Theme.spacing.l },
});
