/** The device asks for reduced motion: moves then jump to their ends, as on the phones. */
export const movimentoReduzido = () => matchMedia('(prefers-reduced-motion: reduce)').matches;
