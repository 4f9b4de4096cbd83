// The Android entry: the phone's facilities go in first, then the app is registered under the
// name the Android activity starts. The app loads when the activity asks for it, as its root
// module runs start-up steps that already use those facilities.
import { AppRegistry } from 'react-native';
import { installNativePlatform } from './src/platform/native';

installNativePlatform();
AppRegistry.registerComponent('app', () => require('./src/App').default);
