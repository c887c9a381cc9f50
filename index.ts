// The Expo runtime's start-up effects, the store's turn and worker asked for (in the browser),
// then, apart, the rest of the code.
import 'expo';
import './src/store/early';

import { afterEarly } from './src/root/afterEarly';

afterEarly(() => {
  // Read here, not imported: in the browser this runs a turn later (see afterEarly).
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('./src/root/main');
});
