import { AppRegistry } from 'react-native-web';
import { AppRoot } from './AppRoot';

AppRegistry.registerComponent('QuilOfficeApp', () => AppRoot);
AppRegistry.runApplication('QuilOfficeApp', { rootTag: document.getElementById('root') as HTMLElement });
