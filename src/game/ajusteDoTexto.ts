// How a text is fitted into a box of a given height: the largest whole font size whose
// lines fit, found by halving between the largest and the smallest readable size, one
// measurement of the drawn text per step. Below the smallest size the text is cut.

/** Line height of a size: fixed, so that a measured height tells the number of lines. */
export const alturaDaLinha = (tamanho: number): number => Math.round(tamanho * 1.2);

export type RegraDoAjuste = {
  maior: number;
  menor: number;
  /** The box's height; none: the text is drawn at its largest size, unfitted. */
  alturaMax?: number;
  /** How many lines a text above the smallest size may take (a name: one). */
  linhasAcimaDoMenor: number;
};

export type Ajuste = {
  tamanho: number;
  /** The largest size known to fit, and the smallest known not to. */
  cabe?: number;
  naoCabe?: number;
  /** Settled: drawn at `tamanho`, cut to `linhas` lines when given. */
  pronto: boolean;
  linhas?: number;
};

export const inicioDoAjuste = (regra: RegraDoAjuste): Ajuste => ({
  tamanho: regra.maior,
  pronto: regra.alturaMax === undefined,
});

/** The next step after the text, drawn at `ajuste.tamanho`, measured `altura` tall. */
export function proximoAjuste(ajuste: Ajuste, altura: number, regra: RegraDoAjuste): Ajuste {
  const { alturaMax } = regra;
  if (ajuste.pronto || alturaMax === undefined) return ajuste;
  const { tamanho } = ajuste;
  const linha = alturaDaLinha(tamanho);
  const linhas = Math.max(1, Math.round(altura / linha));
  const cabeAqui =
    linhas * linha <= alturaMax && (tamanho <= regra.menor || linhas <= regra.linhasAcimaDoMenor);
  const cabe = cabeAqui ? tamanho : ajuste.cabe;
  const naoCabe = cabeAqui ? ajuste.naoCabe : tamanho;
  if (naoCabe === undefined) return { tamanho, cabe, pronto: true };
  if (!cabeAqui && tamanho <= regra.menor) {
    const cabem = Math.max(1, Math.floor(alturaMax / linha));
    return { tamanho, naoCabe, pronto: true, linhas: cabem };
  }
  const baixo = cabe ?? regra.menor;
  if (naoCabe - baixo <= 1 && cabe !== undefined) return { tamanho: cabe, pronto: true };
  const proximo =
    cabe === undefined && naoCabe - baixo <= 1 ? baixo : Math.floor((baixo + naoCabe) / 2);
  return { tamanho: proximo, cabe, naoCabe, pronto: false };
}
