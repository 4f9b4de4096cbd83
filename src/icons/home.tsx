/*
 * Draws the home screen's icons as unfilled lines, each passing its props on to LineIcon for
 * colour, size and round stroke ends.
 */
import { Circle, Path, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const HeartIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 20 C6 15.5 3.5 12.8 3.5 9.5 C3.5 7 5.4 5 7.8 5 C9.6 5 11.1 6 12 7.5 C12.9 6 14.4 5 16.2 5 C18.6 5 20.5 7 20.5 9.5 C20.5 12.8 18 15.5 12 20 Z" />
  </LineIcon>
);

/**
 * The handle starts at (13.2, 13.2), just at the rim of the lens, so that it does not run into the
 * open circle.
 */
export const ShieldSearchIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 3 L19.5 6 V11.5 C19.5 16 16.3 19.6 12 21 C7.7 19.6 4.5 16 4.5 11.5 V6 Z" />
    <Circle cx={11.3} cy={11.3} r={2.6} />
    <Path d="M13.2 13.2 L15.5 15.5" />
  </LineIcon>
);

export const CheckBadgeIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12.3 L10.8 15 L16 9.5" />
  </LineIcon>
);

export const AccountCardIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={5} width={19} height={14} rx={2} />
    <Circle cx={8.5} cy={11} r={2} />
    <Path d="M5.5 16 C6 14.4 7.1 13.8 8.5 13.8 C9.9 13.8 11 14.4 11.5 16" />
    <Path d="M14 10 H18.5 M14 13.5 H17" />
  </LineIcon>
);

/**
 * The dot of the exclamation mark is a stroke 0.2 units long, made round by LineIcon's line ends;
 * without rounding it would be a thin dash.
 */
export const AlertCircleIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7.5 V13" />
    <Path d="M12 16.3 V16.5" />
  </LineIcon>
);

/**
 * The first two paths are the four corners of the scan frame, upper and lower pair; the third
 * holds eyes, nose and mouth.
 */
export const FaceScanIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M3.5 8 V5.5 C3.5 4.4 4.4 3.5 5.5 3.5 H8 M16 3.5 H18.5 C19.6 3.5 20.5 4.4 20.5 5.5 V8" />
    <Path d="M20.5 16 V18.5 C20.5 19.6 19.6 20.5 18.5 20.5 H16 M8 20.5 H5.5 C4.4 20.5 3.5 19.6 3.5 18.5 V16" />
    <Path d="M9 9.5 V10.5 M15 9.5 V10.5 M12 9.5 V13.5 H11 M9.3 16 C10.8 17.2 13.2 17.2 14.7 16" />
  </LineIcon>
);
