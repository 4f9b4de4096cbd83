import { StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Logger } from '../core/logger';
import { RegisteredScreen } from '../core/registeredScreen';
import { Theme } from '../core/theme';
import { Api } from '../net/api';

interface BankOffersListProps {
  navigation?: unknown;
  route?: { params?: { offer?: unknown; refresh?: unknown } };
}

/** The bank card offers: a tab of the Main frame and a root route. */
export class BankOffersList extends RegisteredScreen<BankOffersListProps> {
  readonly name = 'Offers';

  /** With force the offers are fetched again; a failure is only logged. */
  override refresh(force = false): void {
    if (!force) {
      this.redraw();
      return;
    }
    Api.getBankOffers()
      .then((offers) => {
        Api.setStaticBankOffers(offers);
        this.redraw();
      })
      .catch((error: unknown) => Logger.error('Offers refresh', error));
  }

  override render() {
    return (
      <View testID="bankOffers.screen" style={styles.screen}>
        <Text style={styles.title}>{Localizer.t('cards')}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: Theme.spacing.xl, backgroundColor: Theme.palette.white },
  title: { fontSize: Theme.type.titleLarge, fontWeight: 'bold' },
});
