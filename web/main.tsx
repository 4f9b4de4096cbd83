import './frame.css';
// Before anything of the app: the browser implementations of the phone's facilities.
import './phone';
import { AppRegistry, type RootTag } from 'react-native';
import App from '../src/App';
import { mountPanel } from './panel';

mountPanel(document.getElementById('panel') as HTMLElement);

AppRegistry.registerComponent('app', () => App);
AppRegistry.runApplication('app', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
