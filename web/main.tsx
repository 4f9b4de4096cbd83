import './frame.css';
// Before anything of the app: style sheets compiled when first used, then the browser
// implementations of the phone's facilities.
import { compileWaitingSheets } from './styleSheets';
import './phone';
import { AppRegistry, type RootTag } from 'react-native';
import App from '../src/App';
import { whenFirstScreenDrawn } from '../src/core/onDemand';
import { holdFrameStill } from './frameScroll';

holdFrameStill(document.getElementById('phone') as HTMLElement);

// The phone's launch screen (drawn by the page) goes once the app's first screen covers it.
whenFirstScreenDrawn(() => {
  document.getElementById('launch')?.remove();
  document.getElementById('phone')?.classList.remove('launching');
});

// The sheets the first screen did not use are compiled in the idle moments after it.
whenFirstScreenDrawn(compileWaitingSheets);

// The device panel stands in for the phone's own controls; the app's first screen does not wait for it.
whenFirstScreenDrawn(() => {
  void import('./panel').then(({ mountPanel }) => mountPanel(document.getElementById('panel') as HTMLElement));
});

AppRegistry.registerComponent('app', () => App);
AppRegistry.runApplication('app', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
