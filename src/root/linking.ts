import type { LinkingOptions } from '@react-navigation/native';

import type { RootStackParamList } from '../screens/routes';

export type Linking = LinkingOptions<RootStackParamList> | undefined;

// On a phone the screens have no addresses: the system's back action closes the top screen.
export const linking: Linking = undefined;
