// The group's own truths and dares: their store operations (what may be stored: game/avaliarFrase.ts).
import { fraseGuardavel } from '../../game/avaliarFrase';
import { chaveNova } from '../../game/chaveNova';
import { guardarMarcas } from '../../game/marcaNome';
import { getRealm, type FrasesProprias } from '../../store';

/** An own phrase as written, before it has a key. */
export type NovaFrase = Omit<FrasesProprias, 'id_frasePropria'>;

/** Newest first. */
export async function lerFrasesProprias(): Promise<FrasesProprias[]> {
  const store = await getRealm();
  return (await store.readAll('FrasesProprias')).reverse();
}

/** As many as a screen shows at first, newest first. */
export const PRIMEIRAS = 20;

/**
 * The newest phrases, newest first: a long list's first read in the browser costs a good part
 * of a second, the last pages of its table a fraction of that.
 */
export async function lerPrimeirasFrases(): Promise<FrasesProprias[]> {
  const store = await getRealm();
  return store.readNewest('FrasesProprias', PRIMEIRAS);
}

/** Oldest first, as they were written: the order a shared code keeps. */
export async function lerParaCompartilhar(): Promise<FrasesProprias[]> {
  const store = await getRealm();
  return store.readAll('FrasesProprias');
}

const mesma = (a: NovaFrase, b: NovaFrase) => a.tipo === b.tipo && a.frase === b.frase;

/**
 * What a save did: stored (the record as stored), refused as the same text and kind as another
 * phrase, or nothing because the phrase being edited is no longer stored.
 */
export type Salvamento =
  | { resultado: 'guardada'; frase: FrasesProprias }
  | { resultado: 'repetida' }
  | { resultado: 'sumiu' };

/**
 * Stores a new phrase, or with `chave` replaces that one in place (same key, same place in the
 * list), its markers in the stored form. Only a phrase that `avaliarFrase` finds valid may come.
 */
export async function salvarFrasePropria(
  agora: number,
  nova: NovaFrase,
  chave?: number,
): Promise<Salvamento> {
  const frase = { ...nova, frase: guardarMarcas(fraseGuardavel(nova.frase)) };
  const store = await getRealm();
  return store.write(async (tx): Promise<Salvamento> => {
    const guardadas = await tx.readAll('FrasesProprias');
    if (guardadas.some((f) => f.id_frasePropria !== chave && mesma(f, frase))) {
      return { resultado: 'repetida' };
    }
    if (chave !== undefined) {
      if (!guardadas.some((f) => f.id_frasePropria === chave)) return { resultado: 'sumiu' };
      const editada = { id_frasePropria: chave, ...frase };
      await tx.upsert('FrasesProprias', editada, 'modified');
      return { resultado: 'guardada', frase: editada };
    }
    const chaves = guardadas.map((f) => f.id_frasePropria);
    const guardada = { id_frasePropria: chaveNova(agora, chaves), ...frase };
    await tx.insert('FrasesProprias', guardada);
    return { resultado: 'guardada', frase: guardada };
  });
}

export async function removerFrasePropria(id_frasePropria: number): Promise<void> {
  const store = await getRealm();
  await store.write((tx) => tx.remove('FrasesProprias', id_frasePropria));
}

/**
 * Adds shared phrases in their order, in one write, skipping those stored already (and repeats
 * among them). Gives the new records, newest first, and how many were skipped.
 */
export async function adicionarCompartilhadas(
  agora: number,
  frases: readonly NovaFrase[],
): Promise<{ adicionadas: FrasesProprias[]; repetidas: number }> {
  const store = await getRealm();
  return store.write(async (tx) => {
    const guardadas = await tx.readAll('FrasesProprias');
    const vistas = new Set(guardadas.map(({ tipo, frase }) => `${tipo}|${frase}`));
    let chave = chaveNova(
      agora,
      guardadas.map((f) => f.id_frasePropria),
    );
    const novas: FrasesProprias[] = [];
    for (const { tipo, paraTodos, frase } of frases) {
      const marca = `${tipo}|${frase}`;
      if (vistas.has(marca)) continue;
      vistas.add(marca);
      novas.push({ id_frasePropria: chave++, tipo, frase, paraTodos });
    }
    if (novas.length > 0) await tx.upsertMany('FrasesProprias', novas, 'all');
    return { adicionadas: novas.reverse(), repetidas: frases.length - novas.length };
  });
}
