/*
 * Draws the header's back, menu and notification icons. Rounding is turned off in LineIcon, and
 * single strokes ask for round ends or joins where they want them.
 */
import { Circle, Line, Path } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const BackArrowIcon = (p: IconProps) => (
  <LineIcon {...p} strokeWidth={2.2} rounded={false}>
    <Path d="M15 4 L7 12 L15 20" strokeLinecap="round" strokeLinejoin="round" />
  </LineIcon>
);

export const MenuBarsIcon = (p: IconProps) => (
  <LineIcon {...p} strokeWidth={2.2} rounded={false}>
    <Line x1={3} y1={6} x2={21} y2={6} strokeLinecap="round" />
    <Line x1={3} y1={12} x2={21} y2={12} strokeLinecap="round" />
    <Line x1={3} y1={18} x2={21} y2={18} strokeLinecap="round" />
  </LineIcon>
);

/**
 * The dot is a colour, not a flag: null, undefined or an empty string draws none. It sets its own
 * fill and drops the stroke, since the Svg around it does the reverse.
 */
export const BellIcon = ({ dot, ...p }: IconProps & { dot?: string | null }) => (
  <LineIcon {...p} rounded={false}>
    <Path d="M6 17 V11 a6 6 0 0 1 12 0 V17 L19.5 18.5 H4.5 Z" strokeLinejoin="round" />
    <Path d="M10 20.5 a2 2 0 0 0 4 0" />
    {dot ? <Circle cx={18} cy={5} r={3.5} fill={dot} stroke="none" /> : null}
  </LineIcon>
);
