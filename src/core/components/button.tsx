import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { onTestReset } from '../testReset';
import { handOver, type MyRef } from './text';

/** One press blocks every button of the app for this long. */
export const BUTTON_BLOCK_MS = 4000;

let blocked = false;
let lift: ReturnType<typeof setTimeout> | null = null;

type TouchableRef = React.ComponentRef<typeof TouchableOpacity>;

export interface ButtonProps extends Omit<TouchableOpacityProps, 'onPress'> {
  onPress?: () => void;
  myRef?: MyRef<TouchableRef>;
}

function press(onPress?: () => void): void {
  if (blocked) return;
  blocked = true;
  lift = setTimeout(() => {
    blocked = false;
    lift = null;
  }, BUTTON_BLOCK_MS);
  onPress?.();
}

/** Pressable area that keeps a double tap (on it or any other button) from firing twice. */
export function Button({ onPress, myRef, ...rest }: ButtonProps) {
  return <TouchableOpacity {...rest} ref={handOver(myRef)} onPress={() => press(onPress)} />;
}

onTestReset(resetButtonBlockForTests);

export function resetButtonBlockForTests(): void {
  if (lift) clearTimeout(lift);
  lift = null;
  blocked = false;
}
