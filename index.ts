// The Expo runtime's start-up effects, the wait for the later scripts' shared code (before
// anything asks for one), then the text lookup, so that the language starts resolving as the
// code loads.
import 'expo';
import './src/root/sharedChunk';
import './src/localisation';

import { AppRegistry } from 'react-native';

import { App } from './src/root/App';
import { APP_NAME } from './src/root/appName.json';
import { startRoot } from './src/root/startRoot';

AppRegistry.registerComponent(APP_NAME, () => App);
startRoot(APP_NAME);
