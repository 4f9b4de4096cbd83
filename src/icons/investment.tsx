import { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

/** Trading accounts: a rising line inside a ring. */
export const CircularGraphIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M7 15 L10.5 11.5 L13 13.5 L17 9" />
  </LineIcon>
);

/** T-bill accounts: a bank note. */
export const MoneyBillIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={6} width={19} height={12} rx={1.5} />
    <Circle cx={12} cy={12} r={2.6} />
    <Path d="M5.5 9 V9.2 M18.5 14.8 V15" />
  </LineIcon>
);

/** Managed accounts: a pie with one slice drawn out. */
export const GraphPieIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M10.5 4.5 A8 8 0 1 0 19.5 13.5 H10.5 Z" />
    <Path d="M13.5 2.5 A8 8 0 0 1 21.5 10.5 H13.5 Z" />
  </LineIcon>
);

/** The mark at a card's right edge: a square with a chevron. */
export const RightSquareIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={1} />
    <Path d="M10 8 L14 12 L10 16" />
  </LineIcon>
);

/** The detail button of an activity row. */
export const PlusCircleIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8 V16 M8 12 H16" />
  </LineIcon>
);
