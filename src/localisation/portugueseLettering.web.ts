// Its own script in the web build, read only when Portuguese is applied.
import type * as phone from './portugueseLettering';

export const readPortugueseLettering: typeof phone.readPortugueseLettering = async () =>
  (await import('./logos/logoVerdadeOuDesafio')).logoVerdadeOuDesafio;
