import { Path } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export function CrossIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M6 6l12 12M18 6L6 18" />
    </LineIcon>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M10.5 4a6.5 6.5 0 1 1 0 13 6.5 6.5 0 0 1 0-13zM15.5 15.5L20 20" />
    </LineIcon>
  );
}

export function DotsIcon(props: IconProps) {
  return (
    <LineIcon {...props} strokeWidth={2.6}>
      <Path d="M12 5h.01M12 12h.01M12 19h.01" />
    </LineIcon>
  );
}

export function SwapIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M7 4v16M7 4L4 7M7 4l3 3M17 20V4M17 20l-3-3M17 20l3-3" />
    </LineIcon>
  );
}

export function UpDownIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d="M8 9l4-4 4 4M8 15l4 4 4-4" />
    </LineIcon>
  );
}

/** Up for a gain, down for a loss. */
export function TrendArrow({ up, ...props }: IconProps & { up: boolean }) {
  return (
    <LineIcon {...props} strokeWidth={2.2}>
      <Path d={up ? 'M12 19V5M6 11l6-6 6 6' : 'M12 5v14M6 13l6 6 6-6'} />
    </LineIcon>
  );
}
