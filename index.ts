import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import App from './src/app/App';
import { appRecord } from './src/app/appRecord';

if (Platform.OS === 'web') {
  // The web build mounts into Expo's root element.
  registerRootComponent(App);
} else {
  AppRegistry.registerComponent(appRecord.name, () => App);
}
