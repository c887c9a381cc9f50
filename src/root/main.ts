// The app itself: the text lookup first, so that the language starts resolving as the code
// loads.
import '../localisation';

import { AppRegistry } from 'react-native';

import { App } from './App';
import { APP_NAME } from './appName.json';
import { startRoot } from './startRoot';

AppRegistry.registerComponent(APP_NAME, () => App);
startRoot(APP_NAME);
