import { Dimensions } from 'react-native';

/** The side slots' offset: the screen's width / 2.5, read once when the app starts. */
export const d = Dimensions.get('screen').width / 2.5;
