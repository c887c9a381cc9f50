// The home's picture covers the screen in a box of the file's own shape, centred and cut at the
// screen's edges, rather than stretched to the screen's shape: the browser draws the picture
// element at that box, and a box of another shape than the file is a distorted picture.

export type Tamanho = { width: number; height: number };
export type Caixa = Tamanho & { left: number; top: number };

/** The box, relative to `tela`, in which a picture of size `foto` covers it whole. */
export function caixaCobrindo(tela: Tamanho, foto: Tamanho): Caixa | undefined {
  if (!(tela.width > 0 && tela.height > 0 && foto.width > 0 && foto.height > 0)) return undefined;
  const escala = Math.max(tela.width / foto.width, tela.height / foto.height);
  const width = foto.width * escala;
  const height = foto.height * escala;
  return { width, height, left: (tela.width - width) / 2, top: (tela.height - height) / 2 };
}
