import { DefaultTheme } from '@react-navigation/native';
import { CardStyleInterpolators } from '@react-navigation/stack';
import { Theme } from '../core/theme';

/** The stacks inside a tab or a sheet: no header of their own, a sideways slide, no swipe back. */
export const innerStackOptions = {
  headerShown: false,
  gestureEnabled: false,
  cardStyle: { backgroundColor: Theme.palette.white },
  cardStyleInterpolator: CardStyleInterpolators.forHorizontalIOS,
};

export const innerStackTheme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: Theme.palette.white },
};
