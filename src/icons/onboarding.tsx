import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const AccountIcon = ({ size = 34, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.6} rounded={false}>
    <Circle cx={12} cy={12} r={10} />
    <Circle cx={12} cy={9.5} r={3.5} />
    <Path d="M5.5 18.5 C7 15.8 9.3 14.5 12 14.5 C14.7 14.5 17 15.8 18.5 18.5" strokeLinecap="round" />
  </LineIcon>
);

export const CheckBoxIcon = ({ color, mark, size = 22 }: IconProps & { mark: string }) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Rect x={3} y={3} width={18} height={18} rx={2} fill={color} />
    <Path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke={mark} strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);

export const CheckBoxBlankIcon = ({ size = 22, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={2} rounded={false}>
    <Rect x={4} y={4} width={16} height={16} rx={2} />
  </LineIcon>
);

export const ForwardArrowIcon = ({ size = 20, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={2.2} rounded={false}>
    <Path d="M4 12 H19 M13 6 L19 12 L13 18" strokeLinecap="round" strokeLinejoin="round" />
  </LineIcon>
);

export const PortfolioProductIcon = ({ size = 36, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.6} rounded={false}>
    <Path d="M12 3 V12 H21 A9 9 0 1 1 12 3 Z" strokeLinejoin="round" />
    <Path d="M15 2.5 A8 8 0 0 1 21.5 9 H15 Z" strokeLinejoin="round" />
  </LineIcon>
);

export const IBondsProductIcon = ({ size = 36, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.6} rounded={false}>
    <Rect x={3} y={6} width={18} height={12} rx={1.5} />
    <Circle cx={12} cy={12} r={3} />
    <Path d="M6 9 V15 M18 9 V15" strokeLinecap="round" />
  </LineIcon>
);

export const TBillProductIcon = ({ size = 36, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.6} rounded={false}>
    <Path d="M3 9 L12 4 L21 9 Z" strokeLinejoin="round" />
    <Path d="M5 10 V17 M9.5 10 V17 M14.5 10 V17 M19 10 V17 M3 20 H21" strokeLinecap="round" />
  </LineIcon>
);

export const TradingProductIcon = ({ size = 36, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={1.6} rounded={false}>
    <Path d="M3 17 L9 11 L13 15 L21 7" strokeLinecap="round" strokeLinejoin="round" />
    <Path d="M16 7 H21 V12" strokeLinecap="round" strokeLinejoin="round" />
  </LineIcon>
);

export const ClockIcon = ({ size = 26, ...p }: IconProps) => (
  <LineIcon {...p} size={size} strokeWidth={2} rounded={false}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7 V12 L15.5 14" strokeLinecap="round" />
  </LineIcon>
);

export const CheckCircleIcon = ({ color, size = 26 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24">
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="M7 12.5 L10.5 16 L17 8.5" fill="none" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
  </Svg>
);
