// The Expo runtime's start-up effects, then the text lookup, so that the language
// starts resolving as the code loads.
import 'expo';
import './src/localisation';

import { AppRegistry } from 'react-native';

import { App } from './src/root/App';
import { startRoot } from './src/root/startRoot';
import { APP_NAME } from './src/root/tituloDaPagina';

AppRegistry.registerComponent(APP_NAME, () => App);
startRoot(APP_NAME);
