// The drawn course of an animated value as a function of time, for a browser that hands the
// whole course to its compositor instead of stepping it on every frame. The two curves are the
// animation library's defaults, so that the phones' deal and the browser's draw the same moves.

import { DURACAO_MOVIMENTO } from './passoDoDeal';

/** The default spring's constants (critically damped). */
const RIGIDEZ = 900;
const MASSA = 4;
const OMEGA = Math.sqrt(RIGIDEZ / MASSA);
/** The spring comes to rest once this share of its first energy is left. */
const LIMIAR_ENERGIA = 6e-9;
/** No spring runs longer than this, however it started. */
const MOLA_MAX_MS = 3000;

export type TipoDeMovimento = 'mola' | 'tempo';

/** One move: from `de` (with the speed `v0`, in units per second) to `para`, begun at `inicio`. */
export type Movimento = {
  tipo: TipoDeMovimento;
  de: number;
  para: number;
  v0: number;
  inicio: number;
  /** When the drawn value reaches `para` and stays there (ms, same clock as `inicio`). */
  fim: number;
};

/** A value at rest. */
export function parado(valor: number, agora = 0): Movimento {
  return { tipo: 'tempo', de: valor, para: valor, v0: 0, inicio: agora, fim: agora };
}

/** The timed moves' default easing: in and out, quadratic. */
function suave(p: number): number {
  return p < 0.5 ? 2 * p * p : 1 - (-2 * p + 2) ** 2 / 2;
}

function mola(x0: number, v0: number, segundos: number): { x: number; v: number } {
  const e = Math.exp(-OMEGA * segundos);
  const a = v0 + OMEGA * x0;
  return { x: e * (x0 + a * segundos), v: e * (a - OMEGA * (x0 + a * segundos)) };
}

const energia = (x: number, v: number) => 0.5 * RIGIDEZ * x * x + 0.5 * MASSA * v * v;

/** When a spring from `x0` (distance to its target) with speed `v0` has come to rest. */
function fimDaMola(x0: number, v0: number): number {
  // The energy counted at the start is the distance's alone, as the library counts it.
  const inicial = energia(x0, 0);
  if (inicial === 0) return 0;
  for (let ms = 16; ms < MOLA_MAX_MS; ms += 16) {
    const { x, v } = mola(x0, v0, ms / 1000);
    if (energia(x, v) / inicial <= LIMIAR_ENERGIA) return ms;
  }
  return MOLA_MAX_MS;
}

/** The drawn value and its speed at `agora`. */
export function estadoEm(m: Movimento, agora: number): { valor: number; velocidade: number } {
  if (agora >= m.fim) return { valor: m.para, velocidade: 0 };
  const t = Math.max(0, agora - m.inicio);
  // A timed move that is cut short hands on no speed.
  if (m.tipo === 'tempo') {
    return { valor: m.de + (m.para - m.de) * suave(t / DURACAO_MOVIMENTO), velocidade: 0 };
  }
  const { x, v } = mola(m.de - m.para, m.v0, t / 1000);
  return { valor: m.para + x, velocidade: v };
}

export const valorEm = (m: Movimento, agora: number) => estadoEm(m, agora).valor;

/**
 * The move toward a new target from where the drawn value stands at `agora`: a timed move takes
 * a fresh 300 ms; a spring keeps the speed that it has when it already heads to the target.
 */
export function moverPara(
  atual: Movimento,
  para: number,
  tipo: TipoDeMovimento,
  agora: number,
  reduzido = false,
): Movimento {
  const { valor, velocidade } = estadoEm(atual, agora);
  if (reduzido || valor === para) return parado(para, agora);
  if (tipo === 'tempo') {
    return { tipo, de: valor, para, v0: 0, inicio: agora, fim: agora + DURACAO_MOVIMENTO };
  }
  const rumo = Math.sign(para - valor);
  const v0 = Math.sign(velocidade) === rumo ? velocidade : 0;
  return { tipo, de: valor, para, v0, inicio: agora, fim: agora + fimDaMola(valor - para, v0) };
}

/** A value's course and how far its drawing may stray from it, in its own units. */
export type Curso = { movimento: Movimento; tolerancia: number };

/** When the last of the courses ends. */
export const fimDosCursos = (cursos: Curso[], agora: number) =>
  Math.max(agora, ...cursos.map((c) => c.movimento.fim));

/**
 * The moments from `agora` to `ate` (by default the end of the courses) at which to key their
 * drawing, joined by straight lines in between: every frame's value stays within its tolerance,
 * with as few keys as the curves allow (fewer keys, less for the browser to read in).
 */
export function instantesDoDesenho(
  cursos: Curso[],
  agora: number,
  quadroMs: number,
  ate = fimDosCursos(cursos, agora),
): number[] {
  const fim = Math.min(ate, fimDosCursos(cursos, agora));
  const quadros: number[] = [];
  for (let t = agora; t < fim; t += quadroMs) quadros.push(t);
  quadros.push(fim);
  const valores = quadros.map((t) => cursos.map((c) => valorEm(c.movimento, t)));
  // From each key, the farthest frame whose straight line misses no frame in between.
  const cobre = (de: number, ate: number) => {
    for (let i = de + 1; i < ate; i++) {
      const p = (quadros[i] - quadros[de]) / (quadros[ate] - quadros[de]);
      for (let c = 0; c < cursos.length; c++) {
        const reta = valores[de][c] + (valores[ate][c] - valores[de][c]) * p;
        if (Math.abs(reta - valores[i][c]) > cursos[c].tolerancia) return false;
      }
    }
    return true;
  };
  const chaves = [0];
  let ultima = 0;
  while (ultima < quadros.length - 1) {
    let proxima = ultima + 1;
    while (proxima + 1 < quadros.length && cobre(ultima, proxima + 1)) proxima += 1;
    chaves.push(proxima);
    ultima = proxima;
  }
  return chaves.map((i) => quadros[i]);
}
