import { memo, type ReactNode } from 'react';
import { type GestureResponderEvent, Pressable, StyleSheet, type TextStyle, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Text } from '../../core/components';
import { Localizer } from '../../core/localizer';
import { Theme } from '../../core/theme';
import { textOf } from '../../net/read';
import { LogoImage } from './logoImage';

const DOTS = 'M10 5a2 2 0 1 0 4 0a2 2 0 1 0-4 0M10 12a2 2 0 1 0 4 0a2 2 0 1 0-4 0M10 19a2 2 0 1 0 4 0a2 2 0 1 0-4 0';

/** The three dots that open a row's bubble: one shape, drawn once per row, not again with its figures. */
const DotsIcon = memo(function DotsIcon({ color }: { color: string }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      <Path d={DOTS} fill={color} />
    </Svg>
  );
});

/** "12 Share/s", with a mark when the broker gives no market data for the position. */
export const sharesLine = (quantity: unknown, noMarketData = false): string =>
  `${quantity ?? ''} ${Localizer.t('tradeShares')}${noMarketData ? '*' : ''}`;

interface AssetRowProps {
  testID: string;
  /** A picture of its own instead of the logo (the cash entry's). */
  icon?: ReactNode;
  logo?: unknown;
  lines: (string | undefined)[];
  right: ReactNode;
  onPress?: () => void;
  /** Absent: the dots' place stays empty. */
  onMore?: (event: GestureResponderEvent) => void;
  /** Drawn under the whole row, across its width. */
  below?: ReactNode;
  /** A fixed height, for a list that places its rows without measuring them. */
  height?: number;
}

export { ASSET_ROW_HEIGHT, ORDER_ROW_HEIGHT } from './rowHeights';

/** One held asset: picture, its names, a figures column and the dots that open its bubble. */
export const AssetRow = memo(function AssetRow({
  testID,
  icon,
  logo,
  lines,
  right,
  onPress,
  onMore,
  below,
  height,
}: AssetRowProps) {
  const uri = textOf(logo);
  const body = (
    <>
      {icon ??
        (uri ? (
          <LogoImage testID={`${testID}.logo`} uri={uri} style={styles.logo} />
        ) : (
          // The operator's logo is made for its brand colour (often white on it), so it sits on that.
          <View testID={`${testID}.logo`} style={[styles.logo, styles.fallback]}>
            <LogoImage uri={Theme.BUSINESS_LOGO_IMG.uri} style={styles.fallbackImage} />
          </View>
        ))}
      <View style={styles.names}>
        {lines.map((line, i) => (
          <Text
            // biome-ignore lint/suspicious/noArrayIndexKey: a line is its place in the column
            key={i}
            numberOfLines={1}
            style={i === 0 ? styles.first : styles.line}
          >
            {line ?? ''}
          </Text>
        ))}
      </View>
      <View style={styles.right}>{right}</View>
    </>
  );
  // The dots stand beside the row's own press area, not inside it: one control in another is no control.
  return (
    <View testID={testID} style={[styles.row, height !== undefined && { height }]}>
      <View style={styles.strip}>
        {onPress ? (
          <Pressable
            testID={`${testID}.open`}
            accessibilityRole="button"
            onPress={onPress}
            onLongPress={onMore}
            style={styles.body}
          >
            {body}
          </Pressable>
        ) : (
          <View style={styles.body}>{body}</View>
        )}
        {onMore ? (
          <Pressable
            testID={`${testID}.more`}
            accessibilityRole="button"
            accessibilityLabel={Localizer.t('moreOptions')}
            onPress={onMore}
            style={styles.dots}
          >
            <DotsIcon color={Theme.GRAYTEXTCOLOR} />
          </Pressable>
        ) : (
          <View style={styles.dots} />
        )}
      </View>
      {below}
    </View>
  );
});

const colored = new Map<string, TextStyle>();

/** A made style of one text colour, kept: rows are drawn often, and a new record costs each time. */
export function textColor(color: string): TextStyle {
  let style = colored.get(color);
  if (!style) {
    style = StyleSheet.create({ text: { color } }).text;
    colored.set(color, style);
  }
  return style;
}

export const rowStyles = StyleSheet.create({
  figure: { fontSize: Theme.type.body, fontWeight: 'bold', color: Theme.palette.grey33, textAlign: 'right' },
  small: { fontSize: Theme.type.footnote, color: Theme.palette.grey55, textAlign: 'right' },
});

const styles = StyleSheet.create({
  row: {
    paddingLeft: Theme.spacing.l,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Theme.palette.greyDD,
  },
  strip: { flexDirection: 'row', alignItems: 'stretch' },
  body: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: Theme.spacing.m },
  logo: { width: 38, height: 38, borderRadius: 19 },
  // The picture inside stays within the disc, so nothing needs clipping (a clip per row costs every frame).
  fallback: { backgroundColor: Theme.MAINCOLOR, alignItems: 'center', justifyContent: 'center' },
  fallbackImage: { width: 26, height: 26 },
  names: { flex: 1, marginLeft: Theme.spacing.ml },
  first: { fontSize: Theme.type.bodyLarge, fontWeight: 'bold', color: Theme.palette.grey22 },
  line: { fontSize: Theme.type.footnote, color: Theme.palette.grey66 },
  right: { alignItems: 'flex-end', marginLeft: Theme.spacing.sm },
  dots: { width: 36, alignItems: 'center', justifyContent: 'center' },
});
