/*
 * Shows the bill a client has asked to change to and lets them withdraw the request. The texts are
 * read from the Profile model at each render, and the component adds no state of its own. The
 * cancel button first asks for confirmation; only a yes reaches the controller, which takes the
 * account id from the props, sends the request and then closes the sheet or shows the failure
 * through showAlert.
 */
import type { ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { Components, type ComponentsState } from '../frame/components';
import { Profile } from '../net/profile';
import type { Id } from '../net/records';
import { CancellTBill } from './cancelTBillController';
import { BillCells, CANCEL_COLOR, maturityText, yieldText } from './tbillParts';

interface CancelTBillProps {
  accountId: Id;
}

/** The sheet over a pending bill change: the requested bill, the request's state and the cancel button. */
export class CancelTBill extends Components<CancelTBillProps, ComponentsState> {
  override readonly controller: CancellTBill;

  constructor(props: CancelTBillProps) {
    super(props);
    this.showHeader = false;
    // The controller keeps this component as its view, for the account id and for failure alerts.
    this.controller = new CancellTBill(this);
  }

  /**
   * Sends nothing by itself: the "no" button has no handler, and "yes" calls the controller's
   * method of the same name. The dialog is not cancelable, so the client has to choose one of the
   * two.
   */
  cancelAction(): void {
    const t = Localizer.t;
    this.showAlert(
      t('cancelTBillView.alertTitle'),
      t('cancelTBillView.alertText'),
      [
        { text: t('no'), style: 'cancel' },
        { text: t('yes'), onPress: () => this.controller.cancelAction() },
      ],
      { cancelable: false },
    );
  }

  _renderItem(): ReactElement {
    const t = Localizer.t;
    // Only the first detail is drawn. Without one the card still shows the bill's name but leaves
    // out the group, rating, yield and maturity.
    const bill = Profile.getModel().request_details?.[0];
    return (
      <View testID="cancelTBill.card" style={styles.card}>
        <Text testID="cancelTBill.name" style={[styles.name, { color: Theme.INVESTMENT_COLOR }]}>
          {(Profile.getNextProfileName() ?? '').toUpperCase()}
        </Text>
        {bill ? (
          <>
            <Text style={styles.grey}>{Profile.getNextProfileGroupName() ?? ''}</Text>
            <BillCells
              cells={[
                { label: t('tbillView.rating'), value: bill.bond_rating ?? '', testID: 'cancelTBill.rating' },
                { label: t('tbillView.ytm'), value: yieldText(bill.bond_ytd, '---'), testID: 'cancelTBill.ytm' },
                {
                  label: t('tbillView.maturityDate'),
                  value: maturityText(bill.bond_maturity_date),
                  testID: 'cancelTBill.maturity',
                },
              ]}
            />
          </>
        ) : null}
      </View>
    );
  }

  override _render(): ReactElement {
    // The field name is built from the locale: es reads request_profile_status_es. If the model
    // has no field for the locale, the status line stays blank.
    const status = Profile.getModel()[`request_profile_status_${Localizer.locale}`] ?? '';
    return (
      <View testID="cancelTBill.screen" style={styles.sheet}>
        {this._renderItem()}
        <Text testID="cancelTBill.status" style={styles.status}>
          {status}
        </Text>
        <View style={styles.grow} />
        <TouchableOpacity
          testID="cancelTBill.cancel"
          accessibilityRole="button"
          onPress={() => this.cancelAction()}
          style={styles.button}
        >
          <Text style={styles.buttonText}>{Localizer.t('tbillView.cancelChange').toUpperCase()}</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * The grow style takes up the free height and so pushes the button to the bottom, keeping at least
 * 24 between it and the status.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1, padding: 16, paddingBottom: 90, backgroundColor: Theme.palette.white },
  card: { padding: 14, borderRadius: 8, backgroundColor: Theme.palette.greyFA },
  name: { fontWeight: 'bold', fontSize: Theme.type.subhead },
  grey: { color: Theme.palette.grey6F, fontSize: Theme.type.footnote },
  status: { textAlign: 'center', color: CANCEL_COLOR, marginTop: 14, fontWeight: 'bold' },
  grow: { flex: 1, minHeight: 24 },
  button: { alignItems: 'center', paddingVertical: 14, borderRadius: 6, backgroundColor: CANCEL_COLOR },
  buttonText: { color: Theme.palette.white, fontWeight: 'bold' },
});
