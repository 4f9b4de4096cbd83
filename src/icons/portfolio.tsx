import { Path, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

/** The portfolio change button: two arrows turning round a check. */
export const ChangesIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4.5 12 A7.5 7.5 0 0 1 17.8 7.2 M19.5 12 A7.5 7.5 0 0 1 6.2 16.8" />
    <Path d="M18.5 3.5 V7.5 H14.5 M5.5 20.5 V16.5 H9.5" />
    <Path d="M9 12 L11 14 L15 10" />
  </LineIcon>
);

/** The more-options link: an arrow up over an arrow down. */
export const SelectArrowsIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M8 9.5 L12 5.5 L16 9.5 M8 14.5 L12 18.5 L16 14.5" />
  </LineIcon>
);

/** The sign before an approximate percentage. */
export const ApproxEqualIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M5 9.5 C7.5 7.5 9.5 11.5 12 9.5 S16.5 7.5 19 9.5 M5 15.5 C7.5 13.5 9.5 17.5 12 15.5 S16.5 13.5 19 15.5" />
  </LineIcon>
);

/** Between the current and the requested portfolio. */
export const CaretRightIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M9 6 L15 12 L9 18" />
  </LineIcon>
);

/** From the current portfolio down to the one asked for. */
export const CaretDownIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M6 9 L12 15 L18 9" />
  </LineIcon>
);

/** The arrows of the card pager. */
export const SquareArrowLeftIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={2} />
    <Path d="M14 8 L10 12 L14 16" />
  </LineIcon>
);

export const SquareArrowRightIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={3.5} y={3.5} width={17} height={17} rx={2} />
    <Path d="M10 8 L14 12 L10 16" />
  </LineIcon>
);
