// The promotion dialog's rule and its one write.
import { firstReport, getRealm, readSettings, writeSettings } from '../store';
import { getValidation } from './client';

function promocaoLigada(resposta: unknown): boolean {
  return (
    typeof resposta === 'object' &&
    resposta !== null &&
    (resposta as { showModal?: unknown }).showModal === true
  );
}

/**
 * Asks the content service whether the promotion is on; if so, shows the dialog unless the user
 * has closed it before. A failure leaves one diagnostic line and the dialog hidden.
 */
export async function setModal(setVisible: (visible: boolean) => void): Promise<void> {
  try {
    if (!promocaoLigada(await getValidation())) return;
    const configuracoes = await readSettings(await getRealm());
    // Without a settings record there is nothing to remember a close by: stay hidden.
    if (configuracoes) setVisible(!configuracoes.viuIntro);
  } catch (error) {
    if (firstReport(error)) console.log('erro ao consultar a promoção', String(error));
  }
}

/** Remembers for good that the user has closed the promotion. */
export async function marcarIntroVista(): Promise<void> {
  const store = await getRealm();
  await store.write((tx) => writeSettings(tx, { viuIntro: true }));
}
