import type { ViewProps } from 'react-native';

/**
 * Props for a layer that stays mounted while unseen (a closed sheet, menu or chat): hidden, it is
 * out of reach of screen readers and of the keyboard, so focus never lands on a control nobody sees.
 */
export function concealed(hidden: boolean): ViewProps {
  return {
    'aria-hidden': hidden,
    importantForAccessibility: hidden ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: hidden,
    // The browser's own way: react-native-web hands `inert` to the element as it is.
    ...(hidden ? { inert: true } : {}),
  } as ViewProps;
}
