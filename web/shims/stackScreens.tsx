// Stands in for @react-navigation/stack's views/Screens.js (see screenWrappers).
import { ContainerOrView, ScreenOrView, type WrapperProps } from './screenWrappers';

/**
 * With `always` true the check stops there: react-native-screens is used whatever screensEnabled()
 * returns.
 */
export const MaybeScreenContainer = (props: WrapperProps) => <ContainerOrView always={true} {...props} />;
export const MaybeScreen = (props: WrapperProps & { active: 0 | 1 | 2 }) => <ScreenOrView always={true} {...props} />;
