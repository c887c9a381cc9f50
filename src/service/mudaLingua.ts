import { deleteRealm, getRealm } from '../store';

/**
 * Stores the chosen language, clears the downloaded content and only then raises the reload, so
 * the sync that follows never has its fresh content removed. Without a settings record it stops
 * before clearing anything.
 */
export async function mudaLingua(id: string, setReload: (valor: Date) => void): Promise<void> {
  const store = await getRealm();
  const gravou = await store.write(async (tx) => {
    const [configuracoes] = await tx.readAll('Configuracoes');
    if (!configuracoes) return false;
    await tx.setField('Configuracoes', configuracoes._id, 'lingua', id);
    return true;
  });
  if (!gravou) return;
  await deleteRealm();
  setReload(new Date());
}
