import { StyleSheet } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

interface GradientFillProps {
  /** Names the gradient; ids must differ between fills drawn on one page. */
  id: string;
  /** Colours from the start edge to the end edge, evenly spaced. */
  colors: readonly string[];
  /** Runs left to right instead of top to bottom. */
  across?: boolean;
}

/** A gradient that fills its parent, drawn behind the parent's other children. */
export function GradientFill({ id, colors, across = false }: GradientFillProps) {
  const last = Math.max(1, colors.length - 1);
  return (
    <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2={across ? '1' : '0'} y2={across ? '0' : '1'}>
          {colors.map((color, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a stop is its place in the list
            <Stop key={i} offset={String(i / last)} stopColor={color} />
          ))}
        </LinearGradient>
      </Defs>
      <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${id})`} />
    </Svg>
  );
}
