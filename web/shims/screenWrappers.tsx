// React Navigation's stack and bottom tabs reach for react-native-screens with `require()` inside
// a `try`. To honour that, the bundler turns react-native-screens and everything it imports
// (react-native-web's index among them) into modules started on first use, and then starts every
// react-native-web component that any screen of the app uses from the first script: each screen
// fetched on demand would still make the first load bigger. These stand in for the two files,
// with a plain import and the same behaviour.
import type { ReactNode } from 'react';
import { View, type ViewProps } from 'react-native';
import { Screen, ScreenContainer, screensEnabled } from 'react-native-screens';

export type WrapperProps = ViewProps & { enabled?: boolean; children?: ReactNode };

/** `always`: the library's screens whenever it is there (the stack); else only when it is enabled (the tabs). */
const use = (always: boolean) => always || screensEnabled();

export function ContainerOrView({ always, enabled, ...rest }: WrapperProps & { always: boolean }) {
  return use(always) ? <ScreenContainer enabled={enabled} {...rest} /> : <View {...rest} />;
}

export function ScreenOrView({
  always,
  enabled,
  active,
  ...rest
}: WrapperProps & { always: boolean; active: 0 | 1 | 2 }) {
  return use(always) ? <Screen enabled={enabled} activityState={active} {...rest} /> : <View {...rest} />;
}
