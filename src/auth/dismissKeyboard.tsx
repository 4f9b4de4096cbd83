import type { ReactNode } from 'react';
import { type GestureResponderEvent, Keyboard, type StyleProp, View, type ViewStyle } from 'react-native';

// Only a touch on the bare background counts: fields and buttons keep their own touches.
const onBackground = (event: GestureResponderEvent) => event.target === event.currentTarget;

/** A touch on an empty part of the screen closes the keyboard. */
export function DismissKeyboard({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={style} onStartShouldSetResponder={onBackground} onResponderRelease={() => Keyboard.dismiss()}>
      {children}
    </View>
  );
}
