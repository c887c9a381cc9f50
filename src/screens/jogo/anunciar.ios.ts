import { AccessibilityInfo } from 'react-native';

import type { Anunciar } from './anunciar';

// VoiceOver has no live regions: the text is handed to it.
export const anunciar: Anunciar = (texto) => AccessibilityInfo.announceForAccessibility(texto);
