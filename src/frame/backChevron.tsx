/*
 * Draws a back arrow as a labelled button for screens with a bar of their own; the caller supplies
 * the colour, the test id and the press handler, so no navigation is decided here.
 */
import { type StyleProp, TouchableOpacity, type ViewStyle } from 'react-native';
import { Localizer } from '../core/localizer';
import { BackArrowIcon } from '../icons/header';

interface BackChevronProps {
  testID: string;
  color: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The back chevron of a screen's own bar. */
export function BackChevron({ testID, color, onPress, style }: BackChevronProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={Localizer.t('back')}
      onPress={onPress}
      style={style}
    >
      <BackArrowIcon color={color} />
    </TouchableOpacity>
  );
}
