import { StyleSheet, View } from 'react-native';
import type { IconProps } from './icon';

// Drawn from plain views, so the overlays need no vector or font icons.
const bar = (color: string, thickness: number, extra: object) => ({
  position: 'absolute' as const,
  backgroundColor: color,
  height: thickness,
  borderRadius: thickness / 2,
  ...extra,
});

export function ArrowBackIcon({ color, size = 24 }: IconProps) {
  const t = Math.max(2, size / 12);
  const head = size * 0.42;
  const mid = (size - t) / 2;
  return (
    <View style={{ width: size, height: size }}>
      <View style={bar(color, t, { left: size * 0.15, top: mid, width: size * 0.7 })} />
      <View
        style={bar(color, t, {
          left: size * 0.15 - head * 0.15,
          top: mid - head * 0.35,
          width: head,
          transform: [{ rotate: '-45deg' }],
        })}
      />
      <View
        style={bar(color, t, {
          left: size * 0.15 - head * 0.15,
          top: mid + head * 0.35,
          width: head,
          transform: [{ rotate: '45deg' }],
        })}
      />
    </View>
  );
}

/** Rising bars: the view-instrument mark. */
export function GraphTrendIcon({ color, size = 24 }: IconProps) {
  const w = size / 6;
  return (
    <View style={[styles.bars, { width: size, height: size, paddingBottom: size * 0.1 }]}>
      {[0.3, 0.55, 0.8].map((h) => (
        <View key={h} style={{ width: w, height: size * h, backgroundColor: color, borderRadius: 1 }} />
      ))}
    </View>
  );
}

/** Lines of a list with a marked corner: the add-to-list mark. */
export function PlaylistStarIcon({ color, size = 24 }: IconProps) {
  const t = Math.max(2, size / 12);
  const mark = size * 0.3;
  return (
    <View style={{ width: size, height: size }}>
      <View style={bar(color, t, { left: size * 0.1, top: size * 0.22, width: size * 0.55 })} />
      <View style={bar(color, t, { left: size * 0.1, top: size * 0.44, width: size * 0.55 })} />
      <View style={bar(color, t, { left: size * 0.1, top: size * 0.66, width: size * 0.3 })} />
      <View
        style={{
          position: 'absolute',
          left: size * 0.6,
          top: size * 0.58,
          width: mark,
          height: mark,
          backgroundColor: color,
          transform: [{ rotate: '45deg' }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bars: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
});
