import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { backKey } from '../platform/backKey';

const FADE_MS = 200;

export interface RootModalProps {
  visible: boolean;
  children?: ReactNode;
  testID?: string;
}

/**
 * A transparent layer over the whole root area that fades in and out. Like the
 * platform's modal it takes the back key while shown, so no back handler runs.
 */
export function RootModal({ visible, children, testID }: RootModalProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  const [drawn, setDrawn] = useState(visible);
  const shownOnce = useRef(visible);

  useEffect(() => {
    if (visible) {
      shownOnce.current = true;
      setDrawn(true);
      const sub = backKey.addListener(() => true);
      Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
      return () => sub.remove();
    }
    // Never shown yet (as at start-up): there is nothing to fade out.
    if (!shownOnce.current) return undefined;
    Animated.timing(opacity, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start(({ finished }) => {
      if (finished) setDrawn(false);
    });
    return undefined;
  }, [visible, opacity]);

  if (!drawn && !visible) return null;
  return (
    <Animated.View
      testID={testID}
      pointerEvents={visible ? 'auto' : 'none'}
      style={[StyleSheet.absoluteFill, { opacity }]}
    >
      {children}
    </Animated.View>
  );
}
