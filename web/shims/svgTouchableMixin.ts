// react-native-svg's web shapes take their press handling from the old `Touchable`
// mixin, which react-native-web no longer exports. Presses are handled by the
// pressable around an icon, so shapes get no handlers of their own.
export default function SvgTouchableMixin(target: { state?: unknown }): void {
  target.state = {};
}
