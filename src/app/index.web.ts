/*
 * Starts the app in the browser: back-button listening first, then the root component, registered
 * before it is run.
 */
import { AppRegistry } from 'react-native-web';
import { AppRoot } from './AppRoot';
import { listenToBrowserBack } from '../platform/backHandler.web';

listenToBrowserBack(window);
AppRegistry.registerComponent('QuilOfficeApp', () => AppRoot);
AppRegistry.runApplication('QuilOfficeApp', { rootTag: document.getElementById('root') as HTMLElement });
