import { createContext } from 'react';

/**
 * One opening of the home screen, where it is drawn more than once as one screen: in the browser
 * the home drawn before the navigator's code and the navigator's that takes its place
 * (src/root/pilha.web.ts) keep one look and ask the promotion's rule once. Elsewhere a home opens
 * when it is drawn.
 */
export type Abertura = {
  readonly hora: Date;
  /** True for the first of its drawings that asks, false ever after. */
  readonly primeiroPedidoDaPromocao: () => boolean;
};

export function novaAbertura(): Abertura {
  let pedida = false;
  return {
    hora: new Date(),
    primeiroPedidoDaPromocao: () => !pedida && (pedida = true),
  };
}

export const AberturaDaHome = createContext<Abertura | undefined>(undefined);
