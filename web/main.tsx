import './frame.css';
import { AppRegistry, type RootTag } from 'react-native';
import App from '../src/App';
import { mountPanel } from './panel';

mountPanel(document.getElementById('panel') as HTMLElement);

AppRegistry.registerComponent('app', () => App);
AppRegistry.runApplication('app', {
  initialProps: {},
  rootTag: document.getElementById('root') as unknown as RootTag,
});
