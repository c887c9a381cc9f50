import { createContext } from 'react';

/**
 * When the home screen opened, where it is drawn more than once as one screen: in the browser
 * the home drawn before the navigator's code and the navigator's that takes its place
 * (src/root/pilha.web.ts) keep one look. Elsewhere a home opens when it is drawn.
 */
export const AberturaDaHome = createContext<Date | undefined>(undefined);
