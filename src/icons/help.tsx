/*
 * Draws the icons for contact channels, documents and list controls. They pass their props to
 * LineIcon and inherit its stroke, except for the three-dot icon, which is filled and so builds
 * its own Svg.
 */
import Svg, { Circle, Line, Path, Polyline, Rect } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

export const MailIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={5} width={19} height={14} rx={1.5} />
    <Polyline points="3,6 12,13 21,6" />
  </LineIcon>
);

export const PhoneIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M5 3.5 H8.5 L10 8 L7.8 9.5 C8.9 11.9 12.1 15.1 14.5 16.2 L16 14 L20.5 15.5 V19 C20.5 20 19.7 20.6 18.7 20.5 C10.8 19.8 4.2 13.2 3.5 5.3 C3.4 4.3 4 3.5 5 3.5 Z" />
  </LineIcon>
);

/**
 * The first path is the bubble with its tail at the lower left, the second the outline of a
 * handset inside it.
 */
export const MessengerIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4.5 19.5 L5.6 15.9 C4.9 14.7 4.5 13.4 4.5 12 C4.5 7.9 7.9 4.5 12 4.5 C16.1 4.5 19.5 7.9 19.5 12 C19.5 16.1 16.1 19.5 12 19.5 C10.6 19.5 9.3 19.1 8.1 18.4 Z" />
    <Path d="M9.3 9 C9.3 11.6 11.9 14.7 15 14.7 L15.4 13.3 L13.8 12.6 L13.1 13.3 C12.1 12.9 11.1 11.9 10.7 10.9 L11.4 10.2 L10.7 8.6 Z" />
  </LineIcon>
);

/**
 * The tail is part of the bubble's single closed outline, so no line cuts it off from the body.
 */
export const ChatIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M4 5 H20 V16 H10 L6 19.5 V16 H4 Z" />
    <Line x1={8} y1={9.5} x2={16} y2={9.5} />
    <Line x1={8} y1={12.5} x2={13} y2={12.5} />
  </LineIcon>
);

/**
 * The three last paths are the letters P, D and F, drawn as strokes between y 12.5 and 17.5. They
 * are not text, so they need no font and scale with the icon.
 */
export const PdfIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M6 2.5 H14.5 L19 7 V21.5 H6 Z" />
    <Polyline points="14.5,2.5 14.5,7 19,7" />
    <Path d="M8.5 17.5 V12.5 H10 C11 12.5 11 14.5 10 14.5 H8.5" />
    <Path d="M12.5 12.5 V17.5 H13.3 C14.8 17.5 14.8 12.5 13.3 12.5 Z" />
    <Path d="M16.8 12.5 H15.6 V17.5 M15.6 15 H16.6" />
  </LineIcon>
);

/**
 * The bin's sides start at y 6.5, on the line of the lid, and lean inwards by one unit down to the
 * base.
 */
export const TrashIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Line x1={4} y1={6.5} x2={20} y2={6.5} />
    <Path d="M9 6.5 V4 H15 V6.5" />
    <Path d="M6 6.5 L7 20.5 H17 L18 6.5" />
    <Line x1={10} y1={10} x2={10} y2={17} />
    <Line x1={14} y1={10} x2={14} y2={17} />
  </LineIcon>
);

/** The mark of a control that opens a list of choices. */
export const ChoiceIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Polyline points="7,10 12,15 17,10" />
  </LineIcon>
);

/**
 * Only colour and size are used here. The colour goes to fill, which the dots inherit; they are
 * set 6.5 units apart around the centre.
 */
export const MoreIcon = ({ color, size = 24 }: IconProps) => (
  <Svg width={size} height={size} viewBox="0 0 24 24" fill={color}>
    <Circle cx={12} cy={5.5} r={1.8} />
    <Circle cx={12} cy={12} r={1.8} />
    <Circle cx={12} cy={18.5} r={1.8} />
  </Svg>
);
