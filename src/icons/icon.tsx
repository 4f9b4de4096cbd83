import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

export interface IconProps {
  color: string;
  size?: number;
}

interface LineIconProps extends IconProps {
  strokeWidth?: number;
  /** Round ends and corners on every stroke; off where single strokes choose their own. */
  rounded?: boolean;
  children: ReactNode;
}

/** An icon drawn in lines of one colour on a 24-unit grid. */
export function LineIcon({ color, size = 24, strokeWidth = 1.8, rounded = true, children }: LineIconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={strokeWidth}
      strokeLinecap={rounded ? 'round' : undefined}
      strokeLinejoin={rounded ? 'round' : undefined}
    >
      {children}
    </Svg>
  );
}
