/*
 * Draws the ticket's title between two icon buttons and, when asked, a strip below them. It keeps
 * no state: the parent decides the title, whether going back is offered and whether the market
 * counts as closed, and presses return to it through onBack and onClose. The cross is drawn
 * whatever the other props say, so closing stays possible where going back is not.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { ArrowBackIcon } from '../../icons/overlay';
import { CrossIcon } from '../../icons/ticket';

interface Props {
  title: string;
  /** No way back while an order is being placed or once it has been. */
  canGoBack: boolean;
  /**
   * Decides the strip alone; the title and both buttons are the same either way.
   */
  marketClosed: boolean;
  onBack(): void;
  onClose(): void;
}

/** The ticket's title bar with its back arrow and cross, and the closed-market strip under it. */
export function TicketTitleBar({ title, canGoBack, marketClosed, onBack, onClose }: Props) {
  // When going back is not offered, an empty view as wide as the arrow's button takes its place.
  // Without it the title, which fills the remaining width, would move left of the centre.
  return (
    <>
      <View style={styles.titleBar}>
        {canGoBack ? (
          <Pressable
            testID="trade.back"
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('back')}
            style={styles.icon}
            onPress={onBack}
          >
            <ArrowBackIcon color={Theme.MAINCOLOR} />
          </Pressable>
        ) : (
          <View style={styles.icon} />
        )}
        <Text testID="trade.title" style={styles.title} numberOfLines={1}>
          {title.toUpperCase()}
        </Text>
        <Pressable
          testID="trade.close"
          accessibilityRole="button"
          accessibilityLabel={Localizer.t('close')}
          style={styles.icon}
          onPress={onClose}
        >
          <CrossIcon color={Theme.MAINCOLOR} />
        </Pressable>
      </View>
      {marketClosed ? (
        <View testID="trade.marketClosed" style={styles.banner}>
          <Text style={styles.bannerText}>{Localizer.t('tradeMArketClosed')}</Text>
        </View>
      ) : null}
    </>
  );
}

/**
 * The icon style serves the arrow, the cross and the empty slot, so one change of width keeps both
 * sides equal.
 */
const styles = StyleSheet.create({
  titleBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Theme.spacing.sm,
    paddingVertical: Theme.spacing.m,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyCC,
  },
  icon: { width: 40, height: 32, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: Theme.type.titleLarge, color: Theme.MAINCOLOR },
  banner: { backgroundColor: Theme.palette.closedRed, paddingVertical: Theme.spacing.s },
  bannerText: { color: Theme.palette.white, textAlign: 'center', fontWeight: 'bold' },
});
