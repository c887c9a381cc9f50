import type { NativeSyntheticEvent, TargetedEvent } from 'react-native';

/** Whether a control that has just taken the focus should show it (a keyboard's focus). */
export type FocoVisivel = (event: NativeSyntheticEvent<TargetedEvent>) => boolean;

// On a phone a control takes the focus from a keyboard or a remote only.
export const focoVisivel: FocoVisivel = () => true;
