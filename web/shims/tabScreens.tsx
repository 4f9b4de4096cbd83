// Stands in for @react-navigation/bottom-tabs' views/ScreenFallback.js (see screenWrappers).
import { ContainerOrView, ScreenOrView, type WrapperProps } from './screenWrappers';

/**
 * With `always` false each draw asks screensEnabled(), and a plain View is drawn when it returns
 * false.
 */
export const MaybeScreenContainer = (props: WrapperProps) => <ContainerOrView always={false} {...props} />;
export const MaybeScreen = (props: WrapperProps & { active: 0 | 1 | 2 }) => <ScreenOrView always={false} {...props} />;
