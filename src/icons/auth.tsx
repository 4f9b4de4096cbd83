/*
 * Draws the icons for language, password visibility and login as strokes inside LineIcon. They
 * turn its rounding off, so a path that wants round ends asks for them itself.
 */
import { Circle, Ellipse, Line, Path } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

/**
 * The size is taken out of the props to give it a default, then handed on after the spread.
 */
export const GlobeIcon = ({ size = 24, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.7} rounded={false}>
    <Circle cx={12} cy={12} r={9} />
    <Ellipse cx={12} cy={12} rx={4} ry={9} />
    <Line x1={3} y1={12} x2={21} y2={12} />
    <Path d="M5 7 H19 M5 17 H19" />
  </LineIcon>
);

/**
 * Shared by both eye icons, so switching between them changes nothing but the slash.
 */
const EYE_OUTLINE = 'M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z';

export const EyeIcon = ({ size = 22, ...p }: IconProps) => (
  <LineIcon {...p} size={size} rounded={false}>
    <Path d={EYE_OUTLINE} />
    <Circle cx={12} cy={12} r={3.2} />
  </LineIcon>
);

/**
 * The slash comes last and is therefore painted over the eye.
 */
export const EyeOffIcon = ({ size = 22, ...p }: IconProps) => (
  <LineIcon {...p} size={size} rounded={false}>
    <Path d={EYE_OUTLINE} />
    <Circle cx={12} cy={12} r={3.2} />
    <Line x1={4} y1={20} x2={20} y2={4} strokeLinecap="round" />
  </LineIcon>
);

export const LoginArrowIcon = ({ size = 20, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={2} rounded={false}>
    <Path d="M14 4 H18 C19.1 4 20 4.9 20 6 V18 C20 19.1 19.1 20 18 20 H14" strokeLinecap="round" />
    <Path d="M4 12 H14 M10 8 L14 12 L10 16" strokeLinecap="round" strokeLinejoin="round" />
  </LineIcon>
);
