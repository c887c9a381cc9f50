/*
 * Checks that phrases put into a code come back the same, and that a damaged or foreign code is
 * refused whole with the right reason. Codes are made by the real writer and then pasted in
 * several shapes, cut, altered or rebuilt from changed bytes. Rebuilt ones get a matching checksum
 * from a separate implementation here, so that they get past that check and reach the reader of
 * the body.
 */
import fc from 'fast-check';

import { avaliarFrase } from '../../game/avaliarFrase';
import {
  criarCodigo,
  lerCodigo as lerCom,
  MAXIMO_CODIGO,
  type FraseCompartilhada,
} from './codigoFrases';

/**
 * Binds the rule for typed phrases, so that the cases below also cover refusal by content.
 */
const lerCodigo = (colado: string) => lerCom(colado, (f) => avaliarFrase(f) === 'valida');

/**
 * The texts take in characters of one to four bytes, a line break and markup. The 300 bytes of the
 * last one need a length of two bytes, 0xAC 0x02.
 */
const FRASES: FraseCompartilhada[] = [
  { tipo: false, paraTodos: true, frase: 'What scares {nome}?' },
  { tipo: true, paraTodos: false, frase: 'Sing\nloud 😀 <b>ção</b> 𝄞' },
  { tipo: true, paraTodos: true, frase: 'x'.repeat(300) },
];

/** The code with its body's bytes changed by `mudar`, and a checksum that matches again. */
function refeito(mudar: (corpo: number[]) => number[]): string {
  // The first four characters are "QV1-", and the last four decoded bytes are the checksum, so
  // what is left between them is the body alone.
  const bytes = [...Buffer.from(criarCodigo(FRASES).slice(4), 'base64url')];
  const corpo = mudar(bytes.slice(0, -4));
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(corpo));
  return `QV1-${Buffer.concat([Buffer.from(corpo), crc]).toString('base64url')}`;
}

/**
 * Works bit by bit without a table, so a mistake in the table of the tested code would not be
 * repeated here. The final shift makes the signed result unsigned, as the write above needs.
 */
function crc32(bytes: number[]): number {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  }
  return ~c >>> 0;
}

describe('a shared code', () => {
  test('gives back every phrase, kind, mark and order; as a code, a link or wrapped by a chat', () => {
    const codigo = criarCodigo(FRASES);
    expect(codigo).toMatch(/^QV1-[A-Za-z0-9_-]+$/);
    for (const colado of [
      codigo,
      ` ${codigo}\n`,
      `https://play.example.com/frases#${codigo}`,
      codigo.replace(/(.{40})/g, '$1\n'),
    ]) {
      expect(lerCodigo(colado)).toEqual({ ok: true, frases: FRASES });
    }
    // An empty list is a count of zero and four checksum bytes: five bytes, the shortest body the
    // reader takes.
    expect(lerCodigo(criarCodigo([]))).toEqual({ ok: true, frases: [] });
  });

  test('round-trips any list of valid phrases', () => {
    // Blank texts are left out because they are refused, and markers because they come back as
    // {nome} and would not equal what went in.
    const frase = fc.record({
      tipo: fc.boolean(),
      paraTodos: fc.boolean(),
      frase: fc
        .string({ unit: 'grapheme', minLength: 1, maxLength: 40 })
        .filter((t) => t.trim() !== '' && !/\{(name|nome|nombre|nom)\}/i.test(t)),
    });
    fc.assert(
      fc.property(fc.array(frase, { maxLength: 8 }), (frases) => {
        expect(lerCodigo(criarCodigo(frases))).toEqual({ ok: true, frases });
      }),
    );
  });

  test('takes any language’s marker, and gives it in the stored form', () => {
    // The writer keeps the markers as given; it is the reading that turns them into the stored
    // form.
    const codigo = criarCodigo([{ tipo: false, paraTodos: false, frase: '{Name} und {NOMBRE}' }]);
    expect(lerCodigo(codigo)).toEqual({
      ok: true,
      frases: [{ tipo: false, paraTodos: false, frase: '{nome} und {nome}' }],
    });
  });

  const codigo = criarCodigo(FRASES);
  // The middle of the part after the header, so the changed letter falls in the data and not in
  // the version.
  const meio = 4 + Math.floor((codigo.length - 4) / 2);
  // The new letter always differs from the old one and belongs to the alphabet, so it is the
  // checksum that has to catch it.
  const trocada = codigo[meio] === 'A' ? 'B' : 'A';
  test.each([
    ['empty after the header', 'QV1-', 'danificado'],
    ['not a code', 'hello there', 'danificado'],
    ['a letter changed', codigo.slice(0, meio) + trocada + codigo.slice(meio + 1), 'danificado'],
    ['cut short', codigo.slice(0, -3), 'danificado'],
    ['a letter outside the alphabet', `${codigo.slice(0, -1)}=`, 'danificado'],
    ['a link without the code', 'https://play.example.com/frases#', 'danificado'],
    ['another version', `QV2-${codigo.slice(4)}`, 'outraVersao'],
    ['over the cap', `${codigo}${' '.repeat(MAXIMO_CODIGO)}`, 'longo'],
    ['one more phrase than it holds', refeito((c) => [c[0] + 1, ...c.slice(1)]), 'danificado'],
    ['unknown flag bits', refeito((c) => [c[0], c[1] | 4, ...c.slice(2)]), 'danificado'],
    ['bytes after the last phrase', refeito((c) => [...c, 0]), 'danificado'],
    ['a text that is not UTF-8', refeito(() => [1, 0, 2, 0xc0, 0x80]), 'danificado'],
    ['a lone surrogate in UTF-8', refeito(() => [1, 0, 3, 0xed, 0xa0, 0x80]), 'danificado'],
    [
      'a phrase too long',
      criarCodigo([{ tipo: false, paraTodos: false, frase: 'x'.repeat(301) }]),
      'recusada',
    ],
    ['a blank phrase', criarCodigo([{ tipo: true, paraTodos: false, frase: ' \n ' }]), 'recusada'],
  ])('%s is refused', (_caso, colado, motivo) => {
    // The reason is compared too. The cap is measured on the raw paste, so trailing spaces count,
    // and the version is looked at before the bytes, so a "QV2-" code is not called damaged.
    expect(lerCodigo(colado)).toEqual({ ok: false, motivo });
  });
});
