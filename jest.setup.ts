import { setUpTests } from 'react-native-reanimated';

setUpTests();

// The mock module's exports sit on its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
