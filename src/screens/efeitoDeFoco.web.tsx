// In the browser the home screen is drawn before the navigator's code is there (see
// src/root/pilha.web.ts): outside the navigator a screen is on top for as long as it is drawn.
// The navigator gives its screens its own focus effect through FocoDoNavegador, so that nothing
// here reads the navigator's code.
import { createContext, useContext, useEffect } from 'react';

import type * as native from './efeitoDeFoco';

type EfeitoDeFoco = native.FocoDoNavegadorProps['efeito'];

const useEnquantoDesenhada: EfeitoDeFoco = (efeito) => {
  useEffect(efeito, [efeito]);
};

const FocoContext = createContext<EfeitoDeFoco>(useEnquantoDesenhada);

/** Gives the navigator's screens its own focus effect. */
export function FocoDoNavegador({ efeito, children }: native.FocoDoNavegadorProps) {
  return <FocoContext value={efeito}>{children}</FocoContext>;
}

/** Runs `efeito` (of a kept identity) each time the screen comes on top, until it leaves. */
export const useEfeitoDeFoco: EfeitoDeFoco = (efeito) => {
  const useEfeito = useContext(FocoContext);
  useEfeito(efeito);
};
