import { Path } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

/** The more-options mark: an arrow up beside an arrow down. */
export const ArrowsUpDownIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M8 19 V5 M4.5 8.5 L8 5 L11.5 8.5" />
    <Path d="M16 5 V19 M12.5 15.5 L16 19 L19.5 15.5" />
  </LineIcon>
);

/** Historical performance: a line rising over an axis. */
export const PerformanceIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4 4 V20 H20" />
    <Path d="M7 15 L11 11 L14 13 L19 7" />
  </LineIcon>
);

/** The caret between the current and the requested bill. */
export const CaretRightIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M9 6 L15 12 L9 18" />
  </LineIcon>
);
