import { installNativePlatform } from '../../platform/native.ts';

// As the Android entry does, before any module of the app loads.
installNativePlatform();
