/*
 * Shows a document and holds back its Accept button until the viewer reports the bottom and a
 * further second has passed. The address and the accept handler may come as direct props or as
 * route parameters, so it works both embedded and as a route.
 */
import { Component } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../core/components';
import { Localizer } from '../core/localizer';
import { Theme } from '../core/theme';
import { PDFViewer } from '../frame/pdfViewer';

export const ACCEPT_SHOW_MS = 1000;

interface Inputs {
  url?: string;
  onPressAccept?: () => void;
}

interface Props extends Inputs {
  route?: { params?: Inputs };
}

/** A terms document whose Accept button comes up only once the reader has reached its end. */
export class BankOffersPDF extends Component<Props, { showAccept: boolean }> {
  override state = { showAccept: false };
  /**
   * Non-null only while the delay runs, so it also marks that the end was already reported.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;

  override componentWillUnmount(): void {
    // Keeps a pending delay from setting state on an unmounted component.
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private onBottomReached = (): void => {
    // Repeated reports do not restart the delay: with reports at 0 and 400 ms the button comes up
    // at 1000 ms, not 1400.
    if (this.timer || this.state.showAccept) return;
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ showAccept: true });
    }, ACCEPT_SHOW_MS);
  };

  override render() {
    // Each input is looked up on its own, with the direct prop first, so one may come from the
    // props and the other from the route.
    const url = this.props.url ?? this.props.route?.params?.url;
    const onPressAccept = this.props.onPressAccept ?? this.props.route?.params?.onPressAccept;
    return (
      <View testID="bankOffersPdf" style={styles.page}>
        <PDFViewer url={url} onBottomReached={this.onBottomReached} />
        {this.state.showAccept ? (
          <Pressable
            testID="bankOffersPdf.accept"
            accessibilityRole="button"
            style={styles.accept}
            onPress={() => onPressAccept?.()}
          >
            <Text style={styles.acceptText}>{Localizer.t('accept').toUpperCase()}</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, overflow: 'hidden' },
  accept: {
    position: 'absolute',
    right: 20,
    bottom: 24,
    paddingVertical: Theme.spacing.ml,
    paddingHorizontal: 28,
    borderRadius: 24,
    backgroundColor: Theme.MAINCOLOR,
  },
  acceptText: { color: Theme.palette.white, fontWeight: 'bold' },
});
