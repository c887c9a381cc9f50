// Binds the rule of play to the game screen for as long as the screen is open.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { getRealm } from '../../store';
import { criarJogo, ESTADO_INICIAL, type Jogo, type TelaJogo } from './rodada';

export function useJogo(id_sub: number, tela: TelaJogo) {
  const [estado, setEstado] = useState(ESTADO_INICIAL);
  const jogoRef = useRef<Jogo | null>(null);
  const telaRef = useRef(tela);
  useLayoutEffect(() => {
    telaRef.current = tela;
  });

  useEffect(() => {
    const jogo = criarJogo({
      tela: {
        reiniciarCartas: () => telaRef.current.reiniciarCartas(),
        darCartas: () => telaRef.current.darCartas(),
        voltar: () => telaRef.current.voltar(),
      },
      abrirStore: getRealm,
    });
    jogoRef.current = jogo;
    const pararDeOuvir = jogo.subscribe(() => setEstado(jogo.getEstado()));
    void jogo.getData(id_sub);
    // startAnimation: the first deal, 1000 ms after opening, without waiting for the load.
    jogo
      .sleep()
      .then(() => telaRef.current.darCartas())
      .catch((erro: unknown) => console.log('erro na animacao', erro));
    return () => {
      pararDeOuvir();
      jogo.dispose();
      jogoRef.current = null;
    };
  }, [id_sub]);

  const handleVerdadeOuDesafio = useCallback((verdade: boolean) => {
    void jogoRef.current?.handleVerdadeOuDesafio(verdade);
  }, []);

  return { estado, handleVerdadeOuDesafio };
}
