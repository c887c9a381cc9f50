// The code that carries a group's phrases to another phone: "QV", the format's version, "-",
// then base64url of the phrases in bytes followed by their CRC-32. Only phrases go in it.
import { guardarMarcas } from '../../game/marcaNome';

export type FraseCompartilhada = {
  /** true for a dare. */
  tipo: boolean;
  /** Marked for all ages: plays in kids mode. */
  paraTodos: boolean;
  frase: string;
};

export const VERSAO_CODIGO = 1;

/** The longest code taken, in characters, whatever was pasted around it. */
export const MAXIMO_CODIGO = 1_000_000;

export type CodigoLido =
  | { ok: true; frases: FraseCompartilhada[] }
  | { ok: false; motivo: 'danificado' | 'outraVersao' | 'longo' | 'recusada' };

const CABECALHO = /^QV(\d{1,6})-([A-Za-z0-9_-]*)$/;
const DESAFIO = 1;
const PARA_TODOS = 2;

const ALFABETO = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';
const VALOR = new Map([...ALFABETO].map((letra, i) => [letra, i]));

const CRC_TABELA = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: readonly number[]): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABELA[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function paraBase64(bytes: readonly number[]): string {
  let texto = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const letras = Math.min(4, Math.ceil(((bytes.length - i) * 8) / 6));
    for (let k = 0; k < letras; k++) texto += ALFABETO[(n >> (18 - 6 * k)) & 63];
  }
  return texto;
}

/** The bytes of base64url text without padding; undefined when it is not such text. */
function deBase64(texto: string): number[] | undefined {
  if (texto.length % 4 === 1) return undefined;
  const bytes: number[] = [];
  let acumulado = 0;
  let bits = 0;
  for (const letra of texto) {
    const valor = VALOR.get(letra);
    if (valor === undefined) return undefined;
    acumulado = ((acumulado << 6) | valor) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((acumulado >> bits) & 0xff);
    }
  }
  // Bits left over must be zero, so that one set of bytes has one code.
  return (acumulado & ((1 << bits) - 1)) === 0 ? bytes : undefined;
}

function utf8(texto: string, saida: number[]): void {
  for (const letra of texto) {
    const c = letra.codePointAt(0) ?? 0;
    if (c < 0x80) saida.push(c);
    else if (c < 0x800) saida.push(0xc0 | (c >> 6), 0x80 | (c & 63));
    else if (c < 0x10000) saida.push(0xe0 | (c >> 12), 0x80 | ((c >> 6) & 63), 0x80 | (c & 63));
    else
      saida.push(
        0xf0 | (c >> 18),
        0x80 | ((c >> 12) & 63),
        0x80 | ((c >> 6) & 63),
        0x80 | (c & 63),
      );
  }
}

/** Strict UTF-8: an overlong form, a surrogate or a cut sequence gives undefined. */
function deUtf8(bytes: readonly number[], inicio: number, fim: number): string | undefined {
  let texto = '';
  let i = inicio;
  while (i < fim) {
    const b = bytes[i];
    const tamanho = b < 0x80 ? 1 : b >= 0xc2 && b < 0xe0 ? 2 : b >= 0xe0 && b < 0xf0 ? 3 : 4;
    if (b >= 0x80 && b < 0xc2) return undefined;
    if (b >= 0xf5 || i + tamanho > fim) return undefined;
    let c = tamanho === 1 ? b : b & (0x7f >> tamanho);
    for (let k = 1; k < tamanho; k++) {
      const seguinte = bytes[i + k];
      if ((seguinte & 0xc0) !== 0x80) return undefined;
      c = (c << 6) | (seguinte & 63);
    }
    const menor = [0, 0, 0x80, 0x800, 0x10000][tamanho];
    if (c < menor || c > 0x10ffff || (c >= 0xd800 && c <= 0xdfff)) return undefined;
    texto += String.fromCodePoint(c);
    i += tamanho;
  }
  return texto;
}

function varint(n: number, saida: number[]): void {
  let resto = n;
  while (resto >= 0x80) {
    saida.push((resto & 0x7f) | 0x80);
    resto = Math.floor(resto / 0x80);
  }
  saida.push(resto);
}

/** The code of these phrases, in their order. */
export function criarCodigo(frases: readonly FraseCompartilhada[]): string {
  const corpo: number[] = [];
  varint(frases.length, corpo);
  for (const { tipo, paraTodos, frase } of frases) {
    corpo.push((tipo ? DESAFIO : 0) | (paraTodos ? PARA_TODOS : 0));
    const texto: number[] = [];
    utf8(frase, texto);
    varint(texto.length, corpo);
    for (const byte of texto) corpo.push(byte);
  }
  const crc = crc32(corpo);
  corpo.push(crc >>> 24, (crc >>> 16) & 0xff, (crc >>> 8) & 0xff, crc & 0xff);
  return `QV${VERSAO_CODIGO}-${paraBase64(corpo)}`;
}

/**
 * The code in what was pasted: the code alone, or an address of the app whose fragment holds
 * it; spaces and line breaks that a chat may put in it are dropped.
 */
function codigoEm(colado: string): string {
  const semEspacos = colado.replace(/\s+/gu, '');
  const fragmento = semEspacos.indexOf('#');
  return fragmento >= 0 ? semEspacos.slice(fragmento + 1) : semEspacos;
}

function lerCorpo(bytes: readonly number[]): FraseCompartilhada[] | undefined {
  let i = 0;
  const lerVarint = (): number | undefined => {
    let n = 0;
    for (let escala = 1; i < bytes.length && escala < 2 ** 35; escala *= 0x80) {
      const b = bytes[i++];
      n += (b & 0x7f) * escala;
      if (b < 0x80) return n;
    }
    return undefined;
  };
  const quantas = lerVarint();
  if (quantas === undefined) return undefined;
  const frases: FraseCompartilhada[] = [];
  for (let k = 0; k < quantas; k++) {
    const marcas = bytes[i++];
    if (marcas === undefined || (marcas & ~(DESAFIO | PARA_TODOS)) !== 0) return undefined;
    const tamanho = lerVarint();
    if (tamanho === undefined || i + tamanho > bytes.length) return undefined;
    const frase = deUtf8(bytes, i, i + tamanho);
    if (frase === undefined) return undefined;
    i += tamanho;
    frases.push({ tipo: (marcas & DESAFIO) !== 0, paraTodos: (marcas & PARA_TODOS) !== 0, frase });
  }
  return i === bytes.length ? frases : undefined;
}

/**
 * The phrases of a pasted code, each with its markers as stored, or why none are taken: the
 * whole code or nothing. `aceita` is the rule that a typed phrase meets.
 */
export function lerCodigo(colado: string, aceita: (frase: string) => boolean): CodigoLido {
  if (colado.length > MAXIMO_CODIGO) return { ok: false, motivo: 'longo' };
  const partes = CABECALHO.exec(codigoEm(colado));
  if (!partes) return { ok: false, motivo: 'danificado' };
  if (Number(partes[1]) !== VERSAO_CODIGO) return { ok: false, motivo: 'outraVersao' };
  const bytes = deBase64(partes[2]);
  if (!bytes || bytes.length < 5) return { ok: false, motivo: 'danificado' };
  const corpo = bytes.slice(0, -4);
  const [a, b, c, d] = bytes.slice(-4);
  if (((a << 24) | (b << 16) | (c << 8) | d) >>> 0 !== crc32(corpo)) {
    return { ok: false, motivo: 'danificado' };
  }
  const frases = lerCorpo(corpo);
  if (!frases) return { ok: false, motivo: 'danificado' };
  if (frases.some(({ frase }) => !aceita(frase))) {
    return { ok: false, motivo: 'recusada' };
  }
  return { ok: true, frases: frases.map((f) => ({ ...f, frase: guardarMarcas(f.frase) })) };
}
