import type { Compartilhamento } from './compartilhar';

export type { Envio } from './compartilhar';

/** The app's own-phrases address with the code as its fragment, which the add field takes. */
const endereco = (codigo: string) => `${window.location.origin}/frases#${codigo}`;

export const compartilhamento = {
  conteudo: endereco,
  // The Web Share API where the browser has one, else a copy to the clipboard.
  async enviar(codigo) {
    const url = endereco(codigo);
    try {
      if (typeof navigator.share === 'function' && navigator.canShare?.({ url }) !== false) {
        await navigator.share({ url });
        return 'enviado';
      }
    } catch (error) {
      // Closed by the user, or refused: the clipboard still serves.
      if (error instanceof DOMException && error.name === 'AbortError') return 'falhou';
    }
    try {
      await navigator.clipboard.writeText(url);
      return 'copiado';
    } catch (error) {
      console.log('erro ao compartilhar', String(error));
      return 'falhou';
    }
  },
} satisfies Compartilhamento;
