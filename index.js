// Android entry: Metro bundles from here; the web build starts at src/app/index.web.ts.
import { AppRegistry } from 'react-native';
import { AppRoot } from './src/app/AppRoot';
import app from './app.json';

AppRegistry.registerComponent(app.name, () => AppRoot);
