/*
 * Draws the account settings sheet and passes what the client does on to its controller. Data
 * flows one way: the controller's results arrive in the component state, _render and its helpers
 * read that state, and presses call controller methods that lead to a new state. The only field
 * the sheet writes itself after construction is the alias being typed. The broker's web page is
 * not part of the sheet; openBrokerPage puts it into the navigator's second details panel.
 */
import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Text, TextInput, Title } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { PageStyles } from '../frame/styles';
import { PersonIcon } from '../icons/frame';
import { CloseCircleIcon, KeyIcon } from '../icons/funding';
import { WebView } from '../platform/webView';
import {
  BROKER_OPEN,
  SettingsAccount as SettingsAccountController,
  type SettingsAccountState,
} from './settingsAccountController';

/**
 * Joins the frame's state with the controller's, so both work on one state object. Names, client
 * number and account status are not set anywhere in this class.
 */
type State = ComponentsState & SettingsAccountState;

/**
 * Colours just the icon of the closing button; its caption stays dark grey.
 */
const CLOSE_RED = Theme.palette.crimson;
// Dark enough for text on white (5:1).
const GREY = Theme.palette.grey6F;

/** The broker's page, under the client's current broker password when the server asks for it. */
export function BrokerPage({ url, password }: { url: string; password?: string }) {
  // The banner sits above the web view, so the client can read the password while filling in the
  // broker's form. A missing or empty password leaves the banner out and the web view takes the
  // whole height.
  return (
    <View style={styles.broker}>
      {password ? (
        <View testID="brokerPage.banner" style={styles.banner}>
          <Text style={styles.bannerText}>
            {`${Localizer.t('ibkr.yourOldPass')}: `}
            <Text style={styles.bold}>{password}</Text>
          </Text>
        </View>
      ) : null}
      <WebView testID="brokerPage.web" source={{ uri: url }} javaScriptEnabled startInLoadingState style={styles.web} />
    </View>
  );
}

/** The selected account's settings: holders, alias, broker access, notification types, closing. */
export class SettingsAccount extends Components<object, State> {
  /**
   * Narrows the frame's controller to this sheet's own type, so the handlers below can call its
   * methods without casts.
   */
  override readonly controller: SettingsAccountController;

  constructor(props: object) {
    super(props);
    this.showHeader = false;
    // Keeps the fields the frame's constructor has set and adds starting values. pushData must be
    // an array from the start, because renderPN maps over it even before any types have arrived.
    this.state = { ...this.state, pushData: [], pushSwitch: false, modalAccountsVisible: false };
    // Comes after the state is set, since the controller receives this component and may then rely
    // on a complete starting state.
    this.controller = new SettingsAccountController(this);
  }

  /**
   * Passes the text key 'ibkr.txt' as the title, not a translated text. When no second details
   * panel is registered, the optional call does nothing and no error is raised.
   */
  openBrokerPage(url: string, password?: string): void {
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('ibkr.txt', <BrokerPage url={url} password={password} />);
  }

  /**
   * Draws one row per type. A row shows as on only if the master is on and the type's active is
   * exactly '1', so with the master off every row looks off and is disabled, whatever its record
   * says.
   */
  renderPN(): ReactNode {
    const { pushData, pushSwitch } = this.state;
    // Picks the label field by language: for 'en' it is name_en, then name, then an empty text.
    // Only null or undefined moves on to the next choice, so an empty name_en gives a blank label.
    const locale = Localizer.locale;
    // The position in pushData, not the type's id, goes to _handleTogglePN. The rows must
    // therefore keep the order of pushData; sorting or filtering here would switch the wrong type.
    return pushData.map((type, index) => (
      <View key={String(type.push_notification_type_id)} style={styles.row}>
        <Text style={[styles.rowLabel, !pushSwitch && styles.dimmed]}>{type[`name_${locale}`] ?? type.name ?? ''}</Text>
        <Switch
          testID={`settingsAccount.push.${type.push_notification_type_id}`}
          accessibilityLabel={type[`name_${locale}`] ?? type.name ?? ''}
          value={pushSwitch && type.active === '1'}
          disabled={!pushSwitch}
          onValueChange={() => void this.controller._handleTogglePN(index)}
          trackColor={{ true: Theme.MAINCOLOR, false: Theme.palette.greyCC }}
        />
      </View>
    ));
  }

  /**
   * Puts a grey caption above any content. It sets no test id on the block, so renderBroker, whose
   * whole block is looked up by id, builds its own.
   */
  private labelled(label: string, children: ReactNode): ReactNode {
    return (
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    );
  }

  /**
   * Colours only the text; the caller passes an icon already in the main colour so that the two
   * match.
   */
  private actionButton(testID: string, text: string, icon: ReactNode, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
        {icon}
        <Text style={[styles.actionText, { color: Theme.MAINCOLOR }]}>{text}</Text>
      </TouchableOpacity>
    );
  }

  private renderBroker(): ReactNode {
    // Taken off Localizer and called on its own, so the function must work without its this.
    const t = Localizer.t;
    const { accountStatus, accountTempIBKR } = this.state;
    // Any other status, including one not yet filled in, hides the whole row.
    if (accountStatus !== BROKER_OPEN) return null;
    // A truthy accountTempIBKR selects the sign-in texts and a falsy one the temporary ones, which
    // is the reverse of what the name suggests. Both variants call the same controller method, so
    // the choice between signing on and showing credentials is not made here.
    return (
      <View testID="settingsAccount.broker" style={styles.block}>
        <Text style={styles.label}>{t(accountTempIBKR ? 'ibkr.txt' : 'ibkr.txtTemp')}</Text>
        {this.actionButton(
          'settingsAccount.broker.open',
          t(accountTempIBKR ? 'ibkr.showBtn' : 'ibkr.showTempBtn'),
          <KeyIcon color={Theme.MAINCOLOR} size={18} />,
          () => this.controller._openIbkrSSO(),
        )}
      </View>
    );
  }

  /**
   * The input edits accountAliasAux, a draft apart from accountAlias, so the sheet behind keeps
   * its alias while the client types. The keyboard's done key and the accept button call the same
   * save method, which takes no argument: the draft reaches it through the state.
   */
  private renderAliasDialog(): ReactNode {
    const t = Localizer.t;
    // Shared by the close button, the backdrop and the system's back action. The dialog itself is
    // a Pressable with an empty handler, which keeps a press inside it from reaching the backdrop
    // and closing it.
    const close = () => this.controller.closeAliasDialog();
    return (
      <Modal transparent animationType="fade" visible={this.state.modalAccountsVisible} onRequestClose={close}>
        <Pressable testID="settingsAccount.aliasBackdrop" style={styles.backdrop} onPress={close}>
          <Pressable testID="settingsAccount.aliasDialog" style={styles.dialog} onPress={() => {}}>
            <Title style={styles.dialogTitle}>{t('changeAlias')}</Title>
            <TextInput
              testID="settingsAccount.aliasInput"
              placeholder={t('alias')}
              autoCapitalize="none"
              autoCorrect={false}
              returnKeyType="done"
              value={this.state.accountAliasAux ?? ''}
              onChangeText={(text: string) => this.setState({ accountAliasAux: text })}
              onSubmitEditing={() => void this.controller._setAccountAlias()}
              style={styles.input}
            />
            <View style={styles.dialogButtons}>
              <TouchableOpacity testID="settingsAccount.aliasClose" accessibilityRole="button" onPress={close}>
                <Text style={styles.dialogButton}>{t('close')}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                testID="settingsAccount.aliasAccept"
                accessibilityRole="button"
                onPress={() => void this.controller._setAccountAlias()}
              >
                <Text style={[styles.dialogButton, { color: Theme.MAINCOLOR }]}>{t('accept')}</Text>
              </TouchableOpacity>
            </View>
          </Pressable>
        </Pressable>
      </Modal>
    );
  }

  /**
   * An empty alias counts as none and shows the no-alias text; an empty second name leaves its
   * line out. The master switch passes -1 to _handleTogglePN, which cannot clash with a row since
   * rows pass positions from 0 up.
   */
  override _render(): ReactNode {
    const t = Localizer.t;
    // pushSwitch is read from the state and not worked out from the types, so the master can stay
    // on while each single type is off.
    const { accountName, accountSecondName, accountClient, accountAlias, pushSwitch } = this.state;
    return (
      <ScrollView
        testID="settingsAccount.screen"
        style={PageStyles.page}
        contentContainerStyle={[PageStyles.mainComponent, styles.content]}
      >
        <Title style={styles.heading}>{t('account').toUpperCase()}</Title>
        {this.labelled(
          t('holders'),
          <>
            <Text testID="settingsAccount.holder" style={styles.value}>
              {accountName}
            </Text>
            {accountSecondName ? (
              <Text testID="settingsAccount.secondHolder" style={styles.value}>
                {accountSecondName}
              </Text>
            ) : null}
          </>,
        )}
        <View style={PageStyles.underline} />
        {this.labelled(
          t('account'),
          <Text testID="settingsAccount.client" style={styles.value}>
            {accountClient}
          </Text>,
        )}
        <View style={PageStyles.underline} />
        {this.labelled(
          t('alias'),
          <>
            <Text testID="settingsAccount.alias" style={styles.value}>
              {accountAlias || t('noAlias')}
            </Text>
            {this.actionButton(
              'settingsAccount.changeAlias',
              t('changeAlias').toUpperCase(),
              <PersonIcon color={Theme.MAINCOLOR} size={18} />,
              () => this.controller.openAliasDialog(),
            )}
          </>,
        )}
        <View style={PageStyles.underline} />
        {this.renderBroker()}
        <Title style={styles.heading}>{t('notifications').toUpperCase()}</Title>
        <View style={styles.row}>
          <Text style={styles.rowLabel}>{t('notificationsAll')}</Text>
          <Switch
            testID="settingsAccount.pushAll"
            accessibilityLabel={t('notificationsAll')}
            value={pushSwitch}
            onValueChange={() => void this.controller._handleTogglePN(-1)}
            trackColor={{ true: Theme.MAINCOLOR, false: Theme.palette.greyCC }}
          />
        </View>
        {this.renderPN()}
        <TouchableOpacity
          testID="settingsAccount.close"
          accessibilityRole="button"
          onPress={() => void this.controller._deleteAccount()}
          style={styles.closeAccount}
        >
          <CloseCircleIcon color={CLOSE_RED} size={20} />
          <Text style={styles.closeText}>{t('deleteAccount').toUpperCase()}</Text>
        </TouchableOpacity>
        {this.renderAliasDialog()}
      </ScrollView>
    );
  }
}

/**
 * The broker and web styles both need flex 1: the outer one fills the panel, the inner one takes
 * what the banner leaves. The half-transparent backdrop lets the sheet show through only because
 * the Modal is marked transparent.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.xl },
  heading: {
    fontSize: Theme.type.bodyLarge,
    fontWeight: 'bold',
    color: Theme.palette.grey33,
    marginTop: Theme.spacing.l,
    marginBottom: Theme.spacing.sm,
  },
  block: { paddingVertical: Theme.spacing.s },
  label: { color: GREY, fontSize: Theme.type.label },
  value: { color: Theme.palette.grey22, fontSize: Theme.type.subhead, marginTop: Theme.spacing.xxs },
  action: { flexDirection: 'row', alignItems: 'center', gap: Theme.spacing.s, marginTop: Theme.spacing.sm },
  actionText: { fontWeight: 'bold', fontSize: Theme.type.label },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: Theme.spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  rowLabel: { flex: 1, fontSize: Theme.type.bodyLarge, color: Theme.GRAYTEXTCOLOR },
  dimmed: { opacity: 0.3 },
  closeAccount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: Theme.spacing.sm,
    marginTop: Theme.spacing.xxl,
    paddingVertical: Theme.spacing.ml,
    borderWidth: 1,
    borderColor: Theme.palette.greyBD,
    borderRadius: 8,
  },
  closeText: { color: Theme.palette.grey33, fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: Theme.spacing.xxl },
  dialog: { backgroundColor: Theme.palette.white, borderRadius: 10, padding: Theme.spacing.xl },
  dialogTitle: {
    fontSize: Theme.type.title,
    fontWeight: 'bold',
    marginBottom: Theme.spacing.ml,
    color: Theme.palette.grey33,
  },
  input: {
    borderWidth: 1,
    borderColor: Theme.palette.greyBD,
    borderRadius: 8,
    paddingHorizontal: Theme.spacing.ml,
    height: 44,
    fontSize: Theme.type.subhead,
  },
  dialogButtons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: Theme.spacing.xxl,
    marginTop: Theme.spacing.lx,
  },
  dialogButton: { fontWeight: 'bold', fontSize: Theme.type.bodyLarge, color: Theme.palette.grey55 },
  broker: { flex: 1 },
  banner: { backgroundColor: Theme.palette.greyEE, padding: Theme.spacing.ml },
  bannerText: { color: Theme.palette.grey33 },
  bold: { fontWeight: 'bold' },
  web: { flex: 1 },
});
