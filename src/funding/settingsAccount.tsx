import type { ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Switch, TouchableOpacity, View } from 'react-native';
import { Text, TextInput, Title } from '../core/components';
import { Localizer } from '../core/localizer';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { WebView } from '../platform/webView';
import { Components, type ComponentsState } from '../shell/components';
import { PersonIcon } from '../shell/frameIcons';
import { PageStyles } from '../shell/styles';
import { CloseCircleIcon, KeyIcon } from './fundingIcons';
import {
  BROKER_OPEN,
  SettingsAccount as SettingsAccountController,
  type SettingsAccountState,
} from './settingsAccountController';

type State = ComponentsState & SettingsAccountState;

const CLOSE_RED = '#C0392B';
const GREY = '#8A8A8A';

/** The broker's page, under the client's current broker password when the server asks for it. */
export function BrokerPage({ url, password }: { url: string; password?: string }) {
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
  readonly controller: SettingsAccountController;

  constructor(props: object) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, pushData: [], pushSwitch: false, modalAccountsVisible: false };
    this.controller = new SettingsAccountController(this);
  }

  override componentDidMount(): void {
    super.componentDidMount();
    this.controller.didMount();
  }

  override componentDidUpdate(): void {
    this.controller.refresh();
  }

  openBrokerPage(url: string, password?: string): void {
    TabsNavigator.getInstance()
      .getBottomDetails2()
      ?.open('ibkr.txt', <BrokerPage url={url} password={password} />);
  }

  renderPN(): ReactNode {
    const { pushData, pushSwitch } = this.state;
    const locale = Localizer.locale;
    return pushData.map((type, index) => (
      <View key={String(type.push_notification_type_id)} style={styles.row}>
        <Text style={[styles.rowLabel, !pushSwitch && styles.dimmed]}>{type[`name_${locale}`] ?? type.name ?? ''}</Text>
        <Switch
          testID={`settingsAccount.push.${type.push_notification_type_id}`}
          accessibilityLabel={type[`name_${locale}`] ?? type.name ?? ''}
          value={pushSwitch && type.active === '1'}
          disabled={!pushSwitch}
          onValueChange={() => void this.controller._handleTogglePN(index)}
          trackColor={{ true: Theme.MAINCOLOR, false: '#CCC' }}
        />
      </View>
    ));
  }

  private labelled(label: string, children: ReactNode): ReactNode {
    return (
      <View style={styles.block}>
        <Text style={styles.label}>{label}</Text>
        {children}
      </View>
    );
  }

  private actionButton(testID: string, text: string, icon: ReactNode, onPress: () => void): ReactNode {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.action}>
        {icon}
        <Text style={[styles.actionText, { color: Theme.MAINCOLOR }]}>{text}</Text>
      </TouchableOpacity>
    );
  }

  private renderBroker(): ReactNode {
    const t = Localizer.t;
    const { accountStatus, accountTempIBKR } = this.state;
    if (accountStatus !== BROKER_OPEN) return null;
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

  private renderAliasDialog(): ReactNode {
    const t = Localizer.t;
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

  override _render(): ReactNode {
    const t = Localizer.t;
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
            trackColor={{ true: Theme.MAINCOLOR, false: '#CCC' }}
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

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  heading: { fontSize: 15, fontWeight: 'bold', color: '#333', marginTop: 16, marginBottom: 8 },
  block: { paddingVertical: 6 },
  label: { color: GREY, fontSize: 13 },
  value: { color: '#222', fontSize: 16, marginTop: 2 },
  action: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  actionText: { fontWeight: 'bold', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#DDD',
  },
  rowLabel: { flex: 1, fontSize: 15, color: Theme.GRAYTEXTCOLOR },
  dimmed: { opacity: 0.3 },
  closeAccount: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    marginTop: 24,
    paddingVertical: 12,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 8,
  },
  closeText: { color: '#333', fontWeight: 'bold' },
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', justifyContent: 'center', padding: 24 },
  dialog: { backgroundColor: '#fff', borderRadius: 10, padding: 20 },
  dialogTitle: { fontSize: 17, fontWeight: 'bold', marginBottom: 12, color: '#333' },
  input: { borderWidth: 1, borderColor: '#BDBDBD', borderRadius: 8, paddingHorizontal: 12, height: 44, fontSize: 16 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 24, marginTop: 18 },
  dialogButton: { fontWeight: 'bold', fontSize: 15, color: '#555' },
  broker: { flex: 1 },
  banner: { backgroundColor: '#EEE', padding: 12 },
  bannerText: { color: '#333' },
  bold: { fontWeight: 'bold' },
  web: { flex: 1 },
});
