// How a text is fitted to its box, by measuring it as drawn; two cases, since a size's lines
// are counted in whole lines and a line's width is not:
// - lines within a height (the game's phrase and name): the largest whole font size whose
//   lines fit, found by halving between the largest and the smallest readable size, one
//   measurement of the drawn text per step. Below the smallest size the text is cut.
// - one line across a width (a label in a browser, where fonts do not shrink by themselves):
//   the line's width at its current size, scaled by how far it misses.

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

// One line across a width: measure the line at its current size and scale the size by how far
// it misses, in half points and with a little room to spare, since rendered widths are only
// nearly proportional to the size.

const FOLGA = 0.98;
const MENOR_DA_LINHA = 1;
// A line this much narrower than its box may grow again (the box got wider).
const CRESCE_ABAIXO_DE = 0.9;

const meioPontoAbaixo = (v: number) => Math.floor(v * 2) / 2;

/** The next font size for a line `largura` wide at `tamanho` in a box `larguraDaCaixa` wide. */
export function proximoTamanhoDaLinha(
  tamanho: number,
  maior: number,
  largura: number,
  larguraDaCaixa: number,
): number {
  if (largura <= 0 || larguraDaCaixa <= 0) return tamanho;
  const escalado = meioPontoAbaixo((tamanho * larguraDaCaixa * FOLGA) / largura);
  if (largura > larguraDaCaixa) {
    return Math.max(MENOR_DA_LINHA, Math.min(escalado, tamanho - 0.5));
  }
  if (tamanho < maior && largura < larguraDaCaixa * CRESCE_ABAIXO_DE) {
    return Math.min(maior, escalado);
  }
  return tamanho;
}

/** No label of a control is drawn smaller: it takes a second line first. */
export const MENOR_ROTULO = 14;

// Two lines hold about twice the one line's text, less what breaking between words leaves over.
const DUAS_LINHAS = 1.7;

/** The size of a text drawn on two lines, whose one line fits only at `umaLinha`. */
export function tamanhoEmDuasLinhas(umaLinha: number, maior: number, menor: number): number {
  return Math.min(maior, Math.max(menor, meioPontoAbaixo(umaLinha * DUAS_LINHAS)));
}
