/*
 * Draws the icons for moving money and handling its documents, nearly all through LineIcon with
 * the caller's props. The two cash icons share one bank note. The partner mark stands apart: it
 * builds its own Svg with a wide box and fixed white, so it takes a height but no colour.
 */
import Svg, { Circle, Line, Path, Polyline, Rect, Text as SvgText } from 'react-native-svg';
import { type IconProps, LineIcon } from './icon';

/**
 * A fragment without colours of its own: it must sit inside a LineIcon to inherit the stroke. It
 * ends at x 17.5 and y 16, leaving the lower right corner for the sign.
 */
const Banknote = () => (
  <>
    <Rect x={2.5} y={6} width={15} height={10} rx={1.5} />
    <Circle cx={10} cy={11} r={2.2} />
  </>
);

export const CashPlusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Banknote />
    <Path d="M19.5 15.5 V21.5 M16.5 18.5 H22.5" />
  </LineIcon>
);

/**
 * The minus is the horizontal bar of the plus in CashPlusIcon, at the same place, so the two match
 * side by side.
 */
export const CashMinusIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Banknote />
    <Path d="M16.5 18.5 H22.5" />
  </LineIcon>
);

export const BankIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Polyline points="3,9 12,3.5 21,9" />
    <Line x1={3} y1={9} x2={21} y2={9} />
    <Path d="M6 11.5 V17.5 M10 11.5 V17.5 M14 11.5 V17.5 M18 11.5 V17.5" />
    <Line x1={3} y1={20.5} x2={21} y2={20.5} />
  </LineIcon>
);

export const DocumentIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M6 2.5 H14 L19 7.5 V21.5 H6 Z" />
    <Polyline points="14,2.5 14,7.5 19,7.5" />
    <Path d="M9 12 H16 M9 15.5 H16 M9 19 H13" />
  </LineIcon>
);

/**
 * The bullets are strokes only 0.2 units long; LineIcon's round ends turn them into dots.
 */
export const ListIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M10 8.5 H16.5 M10 12 H16.5 M10 15.5 H16.5" />
    <Path d="M7.3 8.5 H7.5 M7.3 12 H7.5 M7.3 15.5 H7.5" />
  </LineIcon>
);

export const SuitcaseIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Rect x={2.5} y={7} width={19} height={13} rx={1.5} />
    <Path d="M9 7 V4.5 H15 V7 M2.5 12.5 H21.5" />
  </LineIcon>
);

export const KeyIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={7.5} cy={14.5} r={4} />
    <Path d="M10.5 11.5 L20 2 M16.5 5.5 L19 8 M14 8 L16 10" />
  </LineIcon>
);

export const DownloadIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Path d="M12 3 V15" />
    <Polyline points="7,10.5 12,15.5 17,10.5" />
    <Path d="M4 17.5 V20.5 H20 V17.5" />
  </LineIcon>
);

export const CloseCircleIcon = (p: IconProps) => (
  <LineIcon {...p}>
    <Circle cx={12} cy={12} r={9.5} />
    <Path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" />
  </LineIcon>
);

/**
 * The word starts at x 21 in a box 84 wide, so it has 63 units to fit in. The mark's width is 4.2
 * times its height, the ratio of the 84 by 20 box: a height of 18 gives 75.6.
 */
const PARTNER_WORD = 'rodirid';

/** The remittance partner's name as a small white word mark, for the sign-up button. */
export const RemittancePartnerMark = ({ height = 18 }: { height?: number }) => (
  <Svg width={height * 4.2} height={height} viewBox="0 0 84 20">
    <Circle cx={9} cy={10} r={8} fill="none" stroke="#fff" strokeWidth={2} />
    <Path d="M5.5 13 L9 6.5 L12.5 13" fill="none" stroke="#fff" strokeWidth={2} />
    <SvgText x={21} y={15} fill="#fff" fontSize={14} fontWeight="bold">
      {PARTNER_WORD}
    </SvgText>
  </Svg>
);
