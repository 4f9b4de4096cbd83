/*
 * Draws line icons for menus and navigation, such as home, settings, support and logout. Each
 * hands its props unchanged to LineIcon, which sets colour, size, stroke width and round ends on
 * the Svg; the shapes inside inherit these and give only coordinates on the 24-unit grid. Shapes
 * are unfilled, so lines behind others stay visible.
 */
import { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const HouseIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M3 11 L12 3.5 L21 11" />
    <Path d="M5.5 9.5 V20 H18.5 V9.5" />
    <Rect x={10} y={14} width={4} height={6} />
  </LineIcon>
);

/**
 * The first polyline is the pair of axes, the second the curve, and the third an arrowhead whose
 * corner sits on the curve's end at (19, 6). Move these two points together.
 */
export const LineGraphIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Polyline points="3,3 3,21 21,21" />
    <Polyline points="6,16 10,11 13,14 19,6" />
    <Polyline points="15.5,6 19,6 19,9.5" />
  </LineIcon>
);

export const CreditCardIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={5} width={19} height={14} rx={2} />
    <Line x1={2.5} y1={9.5} x2={21.5} y2={9.5} />
    <Line x1={6} y1={15} x2={10} y2={15} />
  </LineIcon>
);

/**
 * The back card is turned 12 degrees anticlockwise about (8.5, 12), its own centre: 3 + 11 / 2 and
 * 4.5 + 15 / 2. If the card moves, the pivot must move with it.
 */
export const CardsHeartIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={3} y={4.5} width={11} height={15} rx={1.5} transform="rotate(-12 8.5 12)" />
    <Rect x={9} y={3.5} width={11} height={16} rx={1.5} />
    <Path d="M14.5 15 C12 13.2 11.5 12.2 11.5 11.2 C11.5 10.2 12.3 9.5 13.1 9.5 C13.7 9.5 14.2 9.8 14.5 10.3 C14.8 9.8 15.3 9.5 15.9 9.5 C16.7 9.5 17.5 10.2 17.5 11.2 C17.5 12.2 17 13.2 14.5 15 Z" />
  </LineIcon>
);

export const PersonIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21 C4 16.5 7.5 14 12 14 C16.5 14 20 16.5 20 21" />
  </LineIcon>
);

export const EnvelopeIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={5} width={19} height={14} rx={1.5} />
    <Polyline points="3,6 12,13 21,6" />
  </LineIcon>
);

/**
 * The ring of radius 7 meets the inner ends of the teeth: the top one runs from 2.5 down to 5,
 * which is 12 - 7.
 */
export const GearIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={3} />
    <Path d="M12 2.5 V5 M12 19 V21.5 M2.5 12 H5 M19 12 H21.5 M5.3 5.3 L7 7 M17 17 L18.7 18.7 M5.3 18.7 L7 17 M17 7 L18.7 5.3" />
    <Circle cx={12} cy={12} r={7} />
  </LineIcon>
);

/**
 * The band ends at y 14, one unit inside the ear pieces that begin at 13, so no gap shows.
 */
export const HeadsetIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4 14 V12 C4 7.6 7.6 4 12 4 C16.4 4 20 7.6 20 12 V14" />
    <Rect x={3} y={13} width={4} height={6} rx={1.5} />
    <Rect x={17} y={13} width={4} height={6} rx={1.5} />
    <Path d="M19 19 C19 20.5 17 21 14 21" />
  </LineIcon>
);

/**
 * The question mark's dot is a circle of radius 0.3 that gets its visible size from the stroke: at
 * the default width of 1.8 it reaches 0.3 + 0.9 = 1.2 units from its centre.
 */
export const QuestionsIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M3 4 H15 V13 H8 L4.5 16 V13 H3 Z" />
    <Path d="M17 8 H21 V17 H19.5 V20 L16 17 H10 V15" />
    <Path d="M7.5 7.2 C7.5 6 10.5 6 10.5 7.5 C10.5 8.5 9 8.6 9 9.8" />
    <Circle cx={9} cy={11.4} r={0.3} />
  </LineIcon>
);

export const StarIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 3 L14.7 8.8 L21 9.5 L16.3 13.8 L17.6 20 L12 16.9 L6.4 20 L7.7 13.8 L3 9.5 L9.3 8.8 Z" />
  </LineIcon>
);

/**
 * The links start and end on the rims, about 2.5 units from each centre, because unfilled circles
 * would not hide a line running to the middle.
 */
export const ShareIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={18} cy={5} r={2.5} />
    <Circle cx={6} cy={12} r={2.5} />
    <Circle cx={18} cy={19} r={2.5} />
    <Line x1={8.2} y1={10.8} x2={15.8} y2={6.2} />
    <Line x1={8.2} y1={13.2} x2={15.8} y2={17.8} />
  </LineIcon>
);

export const PolicyIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M5 2.5 H14.5 L19 7 V21.5 H5 Z" />
    <Polyline points="14.5,2.5 14.5,7 19,7" />
    <Line x1={8} y1={11} x2={16} y2={11} />
    <Line x1={8} y1={14.5} x2={16} y2={14.5} />
    <Line x1={8} y1={18} x2={12.5} y2={18} />
  </LineIcon>
);

/**
 * The frame is left open on the right, and the arrow leaves through that gap.
 */
export const LogoutIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M14 4 H5 V20 H14" />
    <Line x1={10} y1={12} x2={21} y2={12} />
    <Polyline points="17,8 21,12 17,16" />
  </LineIcon>
);

export const CrossIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Line x1={5} y1={5} x2={19} y2={19} />
    <Line x1={19} y1={5} x2={5} y2={19} />
  </LineIcon>
);

export const ChevronRightIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Polyline points="9,5 16,12 9,19" />
  </LineIcon>
);
