/** Sets the page's title where there is a page; a phone has none. */
export type DefinirTitulo = (titulo: string) => void;

export const definirTitulo: DefinirTitulo = () => {};
