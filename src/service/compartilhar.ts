import { Share } from 'react-native';

/** How a shared code left: through the share sheet, copied to the clipboard, or not at all. */
export type Envio = 'enviado' | 'copiado' | 'falhou';

export type Compartilhamento = {
  /** What is sent and what the QR code holds: on a phone the code itself. */
  conteudo(codigo: string): string;
  /** Hands the code to the platform's share sheet. */
  enviar(codigo: string): Promise<Envio>;
};

export const compartilhamento: Compartilhamento = {
  conteudo: (codigo) => codigo,
  async enviar(codigo) {
    try {
      const { action } = await Share.share({ message: codigo });
      return action === Share.dismissedAction ? 'falhou' : 'enviado';
    } catch (error) {
      console.log('erro ao compartilhar', String(error));
      return 'falhou';
    }
  },
};
