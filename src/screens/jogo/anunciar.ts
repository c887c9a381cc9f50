/** Reads a text out on a platform without live regions; Android and the web have them. */
export type Anunciar = (texto: string) => void;

export const anunciar: Anunciar = () => {};
