// The check and the clock are the onboarding's; the bin is the help centre's.

export { TrashIcon } from './help';
export { CheckCircleIcon, ClockIcon } from './onboarding';

import { Circle, Path, Polyline, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const WarningIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 3 L22 20.5 H2 Z" />
    <Path d="M12 9.5 V14.5 M12 17.3 V17.5" />
  </LineIcon>
);

export const DotsIcon = (p: IconProps) => (
  <LineIcon {...p} strokeWidth={3}>
    <Path d="M12 5 V5.1 M12 12 V12.1 M12 19 V19.1" />
  </LineIcon>
);

export const PlusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 4.5 V19.5 M4.5 12 H19.5" />
  </LineIcon>
);

export const MinusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4.5 12 H19.5" />
  </LineIcon>
);

export const AddToListIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M3 6 H15 M3 11 H15 M3 16 H10 M17.5 13.5 V21.5 M13.5 17.5 H21.5" />
  </LineIcon>
);

export const FolderIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M2.5 6 V19 H21.5 V8.5 H11.5 L9.5 6 Z" />
  </LineIcon>
);

export const SelectArrowsIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Polyline points="8,9.5 12,5.5 16,9.5" />
    <Polyline points="8,14.5 12,18.5 16,14.5" />
  </LineIcon>
);

export const ArrowRightIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4 12 H19.5" />
    <Polyline points="14,6.5 19.5,12 14,17.5" />
  </LineIcon>
);

export const BackspaceIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M8 5 H21 V19 H8 L2.5 12 Z" />
    <Path d="M11.5 9 L17 15 M17 9 L11.5 15" />
  </LineIcon>
);

export const HelpIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M9.5 9.5 C9.5 6.5 14.5 6.5 14.5 9.5 C14.5 11.5 12 11.5 12 14 M12 17.3 V17.5" />
  </LineIcon>
);

export const ImageIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={4.5} width={19} height={15} rx={1.5} />
    <Circle cx={8} cy={9.5} r={1.8} />
    <Polyline points="2.5,17 9,12 13,15.5 16,13 21.5,17.5" />
  </LineIcon>
);

export const CameraIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M2.5 7.5 H7 L9 4.5 H15 L17 7.5 H21.5 V19.5 H2.5 Z" />
    <Circle cx={12} cy={13} r={3.8} />
  </LineIcon>
);
