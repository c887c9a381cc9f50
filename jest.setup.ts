import { configure } from '@testing-library/react-native';
import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The mock module's exports sit on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Expo's runtime puts its native fetch in the place of Node's, and the native half does not
// exist under jest; the runtime keeps Node's aside in development. Tests that talk to real
// local servers use Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = nodeFetch;

// A loaded machine (a full suite beside a build) can take over the default second to answer a
// store read or a local request; a wait that is not met still fails, only later.
configure({ asyncUtilTimeout: 5000 });
