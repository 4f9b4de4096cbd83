import { Path } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

const LINES = 'M3 6h12M3 11h12M3 16h7';

/** A list with a plus: a new list. */
export function ListPlusIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={`${LINES}M18 13v8M14 17h8`} />
    </LineIcon>
  );
}

/** A list with a pencil: rename. */
export function ListPencilIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={`${LINES}M13 21l1-3 6-6 2 2-6 6z`} />
    </LineIcon>
  );
}

/** A list with a cross: delete, or take out of a list. */
export function ListCrossIcon(props: IconProps) {
  return (
    <LineIcon {...props}>
      <Path d={`${LINES}M15 14l6 6M21 14l-6 6`} />
    </LineIcon>
  );
}
