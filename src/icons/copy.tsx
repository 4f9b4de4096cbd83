/*
 * Draws the copy mark straight on an Svg, with size and colour both required.
 */
import Svg, { Path, Rect } from 'react-native-svg';

/** Two overlapping sheets: the copy-to-clipboard mark. */
export function CopyIcon({ size, color }: { size: number; color: string }) {
  // Nothing is filled, so the back sheet is an open path that stops at the front sheet's edges, at
  // (16, 8) and (8, 17); a closed one would show through.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Rect x={8} y={8} width={12} height={13} rx={2} stroke={color} strokeWidth={2} />
      <Path d="M16 8V5a2 2 0 0 0-2-2H6a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h2" stroke={color} strokeWidth={2} />
    </Svg>
  );
}
