// Phones keep every logo in their bundle: it is read as bytecode, so a split would buy nothing.
import { logoVerdadeOuDesafio } from './logos/logoVerdadeOuDesafio';

export const readPortugueseLettering = (): Promise<string> => Promise.resolve(logoVerdadeOuDesafio);
