// Its own script in the web build, read only when Portuguese is applied.
export const readPortugueseLettering = async (): Promise<string> =>
  (await import('./logos/logoVerdadeOuDesafio')).logoVerdadeOuDesafio;
