// The Android entry. The gesture handler comes first, as the stack navigator's gestures need it
// before anything draws; then the phone's facilities go in, and the app is registered under the
// name the Android activity starts. The app itself loads when the activity asks for it: its root
// module runs start-up steps that already use those facilities.
import 'react-native-gesture-handler';
import { AppRegistry } from 'react-native';
import { installNativePlatform } from './src/platform/native';

installNativePlatform();
AppRegistry.registerComponent('app', () => require('./src/App').default);
