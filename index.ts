// The Expo runtime's start-up effects, the store's turn and worker asked for (in the browser),
// then, apart, the rest of the code.
import 'expo';
import './src/store/early';

import { startApp } from './src/root/startApp';

startApp();
