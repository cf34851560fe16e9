import { AppRegistry, View } from 'react-native-web';
import { createElement } from 'react';

function Placeholder() {
  return createElement(View, { accessibilityLabel: 'app' });
}

AppRegistry.registerComponent('QuilOfficeApp', () => Placeholder);
AppRegistry.runApplication('QuilOfficeApp', { rootTag: document.getElementById('root') as HTMLElement });
