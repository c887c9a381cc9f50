let consulta: MediaQueryList | undefined;

/** The device asks for reduced motion: moves then jump to their ends, as on the phones. */
export const movimentoReduzido = () =>
  (consulta ??= matchMedia('(prefers-reduced-motion: reduce)')).matches;
