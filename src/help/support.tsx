/*
 * Shows the ways to contact support and starts the one that is pressed. Contacts come from the
 * cached server record, with the theme filling the gaps, and are held in state, from which both
 * the rows and the actions read. Mail, telephone and messenger first close the open sheets and
 * then act after a fixed delay, with the address or number already taken from state at the press.
 * The chat waits the same time but leaves the sheets open. Failures are logged, and only a failure
 * to open the mail composer is also shown to the user.
 */
import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, TouchableOpacity } from 'react-native';
import { Text } from '../core/components';
import { Globals } from '../core/globals';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { TabsNavigator } from '../core/tabsNavigator';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import type { HeaderProps } from '../frame/header';
import { PageStyles } from '../frame/styles';
import { ChatIcon, MailIcon, MessengerIcon, PhoneIcon } from '../icons/help';
import { Api } from '../net/api';
import type { SupportRecord } from '../net/records';
import { readStoredUser } from '../net/storedUser';
import { mail } from '../platform/mail';
import { urlOpener } from '../platform/urlOpener';

/** Contact actions wait for the sheets to slide away first. */
export const CONTACT_DELAY_MS = 800;
/** The messenger's public click-to-chat address; the number is appended as its path. */
export const WHATSAPP_CHAT_URL = 'https://wa.me';

export interface SupportState extends ComponentsState {
  /**
   * All recipients of a support mail; the row displays just the first.
   */
  email: string[];
  /**
   * Null only until the first refresh; afterwards a string, where the text "false" means the
   * channel is hidden.
   */
  phone_number: string | null;
  whatsapp: string | null;
  refreshing: boolean;
}

/** Blanks, parentheses and hyphens go; everything else, "+" included, stays. */
export const cleanNumber = (value: string): string => value.replace(/[\s()-]/g, '');

/**
 * Narrows to a non-empty string, so null, undefined, '' and non-string values all count as not
 * provided.
 */
const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** A channel is offered unless it is empty or the text "false". */
export const offered = (value: string | null | undefined): value is string => filled(value) && value !== 'false';

/** The contacts to show: the server's where it has them, else the theme's. */
export function supportContacts(record: SupportRecord | null | undefined) {
  // Each field falls back on its own. An empty server telephone yields the theme's number, whereas
  // a server messenger of "false" is a filled value: it overrides the theme's number and is then
  // hidden by offered. The theme's address list is copied so that state doesn't share its array.
  return {
    email: filled(record?.email) ? [record.email] : [...Theme.BUSINESS_MAIL_SUPPORT],
    phone_number: filled(record?.phone_number) ? record.phone_number : Theme.BUSINESS_PHONE_SUPPORT,
    whatsapp: filled(record?.whatsapp) ? record.whatsapp : Theme.BUSINESS_WHATSAPP_SUPPORT,
  };
}

function closeSheets(): void {
  const tabs = TabsNavigator.getInstance();
  tabs.closeBottomDetails();
  tabs.closeBottomOptions();
}

/** The contact page of the help centre: e-mail, telephone, messenger and chat. */
export class Support extends Components<object, SupportState> {
  /**
   * Built once per instance; the account id is appended when a mail is composed, as in "Orvo |
   * Support request - Account U2".
   */
  readonly subject = `${Theme.BUSINESS_MAIL_SUBJECT} | ${Localizer.t('supportSubject')}`;

  constructor(props: HeaderProps) {
    super(props);
    this.showHeader = false;
    this.state = { ...this.state, email: [], phone_number: null, whatsapp: null, refreshing: false };
  }

  override componentDidMount(): void {
    super.componentDidMount();
    void this.refresh();
  }

  /**
   * Without force this reads only the cache and makes no request, so mounting shows whatever is
   * cached or the theme's contacts. With force it asks the server.
   */
  override async refresh(force = false): Promise<void> {
    if (!force) {
      this.setState(supportContacts(Api.getStaticSupport()));
      return;
    }
    try {
      const answer = await Api.getSupportData();
      Api.setStaticSupport(answer);
      // The cache is filled even if the page has closed during the request; only the state update
      // needs a mounted component.
      if (this._isMounted) this.setState(supportContacts(answer));
    } catch (error) {
      // State and cache are left as they were, so the earlier contacts stay on screen.
      Logger.error('SUPPORT', error);
    }
  }

  sendMail = (): void => {
    closeSheets();
    // Taken at the press, so a refresh that lands during the delay doesn't change who receives
    // this mail.
    const recipients = [...this.state.email];
    setTimeout(() => void this.composeMail(recipients), CONTACT_DELAY_MS);
  };

  /**
   * Two separate stages: failing to read the stored user is logged and ends silently, while
   * failing to open the composer also raises an alert.
   */
  private async composeMail(recipients: string[]): Promise<void> {
    let accountId: string;
    try {
      const record = await readStoredUser();
      if (!record) throw new Error('No stored user');
      // accountSelected is an index into accounts. With U1 and U2 and an index of 1 this finds U2;
      // with no index, -1 finds nothing and the account id becomes empty, yet the mail is still
      // composed.
      const selected = record.accounts?.[record.accountSelected ?? -1];
      accountId = selected?.ib_client_account_id ?? '';
    } catch (error) {
      Logger.error('ERROR MAIL', error);
      return;
    }
    try {
      // Thrown so that an absent composer ends in the same alert as one that fails.
      if (!(await mail.isAvailable())) throw new Error('No mail composer');
      await mail.compose({ recipients, subject: `${this.subject} ${accountId}` });
      Logger.print('Open Email Client');
    } catch (error) {
      Logger.error('ER Open Email Client', error);
      const t = Localizer.t;
      this.showAlert('', t('supportView.mailcomposerError'), [{ text: t('ok'), style: 'cancel' }], {
        cancelable: false,
      });
    }
  }

  callPhone = (): void => {
    closeSheets();
    // For example, "+1 (305) 555-0100" is dialled as "+13055550100".
    const number = cleanNumber(this.state.phone_number ?? '');
    setTimeout(() => {
      urlOpener.dial(number).catch((error: unknown) => Logger.error('SUPPORT phone', error));
    }, CONTACT_DELAY_MS);
  };

  sendWhatsapp = (): void => {
    closeSheets();
    // Encoded so that the number stays one path segment; "+" is kept as the messenger writes it.
    const number = encodeURIComponent(cleanNumber(this.state.whatsapp ?? '')).replace(/%2B/g, '+');
    setTimeout(() => {
      urlOpener.openURL(`${WHATSAPP_CHAT_URL}/${number}`).catch((error: unknown) => Logger.error('SUPPORT', error));
    }, CONTACT_DELAY_MS);
  };

  intercom = (): void => {
    // The reference is read when the timer fires, not at the press, so a chat that has gone by
    // then simply means nothing happens.
    setTimeout(() => Globals.liveChatRef.current?.openChat(), CONTACT_DELAY_MS);
  };

  private row(testID: string, icon: ReactNode, text: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} accessibilityRole="button" style={styles.row} onPress={onPress}>
        {icon}
        <Text style={styles.rowText}>{text}</Text>
      </TouchableOpacity>
    );
  }

  /**
   * Before the first refresh the contact fields are empty, so only the chat row can appear. A
   * first address of '' hides the mail row, and a falsy INTERCOM in the theme hides the chat.
   */
  override _render() {
    const t = Localizer.t;
    const { email, phone_number, whatsapp, refreshing } = this.state;
    const color = Theme.MAINCOLOR;
    return (
      <ScrollView
        testID="support.screen"
        style={PageStyles.page}
        contentContainerStyle={[PageStyles.mainComponent, styles.content]}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void this.refresh(true)} />}
      >
        <Text style={styles.info}>{t('supportInfo1')}</Text>
        {filled(email[0]) ? this.row('support.mail', <MailIcon color={color} />, email[0], this.sendMail) : null}
        {offered(phone_number)
          ? this.row('support.phone', <PhoneIcon color={color} />, phone_number, this.callPhone)
          : null}
        {offered(whatsapp)
          ? this.row('support.whatsapp', <MessengerIcon color={color} />, whatsapp, this.sendWhatsapp)
          : null}
        {Theme.INTERCOM
          ? this.row('support.chat', <ChatIcon color={color} />, t('supportView.chatUs'), this.intercom)
          : null}
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Theme.spacing.xxl },
  info: { fontSize: Theme.type.subhead, color: Theme.GRAYTEXTCOLOR, marginVertical: Theme.spacing.l },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.mx },
  rowText: { marginLeft: Theme.spacing.mx, fontSize: Theme.type.subhead, color: Theme.MAINCOLOR },
});
