/*
 * Stroke-drawn icons on a shared 24-unit grid, coloured by the caller. Strokes scale with `size`:
 * at 48 a 2.2 line is drawn 4.4 wide.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

export const BackArrowIcon = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2}>
    <Path d="M15 4 L7 12 L15 20" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);

export const MenuBarsIcon = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2.2}>
    <Line x1={3} y1={6} x2={21} y2={6} strokeLinecap="round" />
    <Line x1={3} y1={12} x2={21} y2={12} strokeLinecap="round" />
    <Line x1={3} y1={18} x2={21} y2={18} strokeLinecap="round" />
  </Svg>
);

/**
 * `dot` is the badge's fill colour, and null or an empty string hides the badge. It comes last so
 * that it paints over the bell, and `stroke="none"` stops it inheriting the outline set on the
 * `Svg`.
 */
export const BellIcon = ({ color, dot, size = 24 }: IconProps & { dot?: string | null }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
    <Path d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z" strokeLinejoin="round" />
    <Path d="M10 20.5 a2 2 0 0 0 4 0" />
    {dot ? <Circle cx={18} cy={5} r={3.5} fill={dot} stroke="none" /> : null}
  </Svg>
);
