/*
 * Draws the line icons of the sign-in screens as SVG outlines, stroked in the caller's colour with
 * no fill. Shapes share a 24-unit view box, so `size` scales them whole, strokes included.
 */
import Svg, { Circle, Ellipse, Line, Path } from 'react-native-svg';

interface IconProps {
  color: string;
  size?: number;
}

export const GlobeIcon = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.7}>
    <Circle cx={12} cy={12} r={9} />
    <Ellipse cx={12} cy={12} rx={4} ry={9} />
    <Line x1={3} y1={12} x2={21} y2={12} />
    <Path d="M5 7 H19 M5 17 H19" />
  </Svg>
);

export const EyeIcon = ({ color, size = 22 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
    <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" />
    <Circle cx={12} cy={12} r={3.2} />
  </Svg>
);

/**
 * Repeats the outline and pupil of EyeIcon under a slash; a change to the eye's shape belongs in
 * both, or it will jump when one replaces the other.
 */
export const EyeOffIcon = ({ color, size = 22 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
    <Path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" />
    <Circle cx={12} cy={12} r={3.2} />
    <Line x1={4} y1={20} x2={20} y2={4} strokeLinecap="round" />
  </Svg>
);

/**
 * At the default size of 20, the stroke of 2 is drawn about 1.7 wide (2 × 20 / 24).
 */
export const LoginArrowIcon = ({ color, size = 20 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2}>
    <Path d="M14 4 H18 C19.1 4 20 4.9 20 6 V18 C20 19.1 19.1 20 18 20 H14" strokeLinecap="round" />
    <Path d="M4 12 H14 M10 8 L14 12 L10 16" strokeLinecap="round" strokeLinejoin="round" />
  </Svg>
);
