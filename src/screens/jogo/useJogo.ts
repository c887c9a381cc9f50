// Binds the rule of play to the game screen for as long as the screen is open.
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';

import { criarJogo, ESTADO_INICIAL, type Jogo, type TelaJogo } from '../../game/rodada';
import { getRealm } from '../../store';

/**
 * These stand in until the effect has made the game. They live outside the hook so that their
 * identity holds: `useSyncExternalStore` subscribes anew whenever it gets another subscribe
 * function.
 */
const semOuvir = () => () => {};
const estadoInicial = () => ESTADO_INICIAL;

export function useJogo(id_sub: number, tela: TelaJogo) {
  const [jogo, setJogo] = useState<Jogo | null>(null);
  const telaRef = useRef(tela);
  // Without a dependency list this runs after every commit, ahead of the passive effect below, so
  // a game made once per `id_sub` still calls the newest `tela`.
  useLayoutEffect(() => {
    telaRef.current = tela;
  });

  useEffect(() => {
    const novo = criarJogo({
      tela: {
        reiniciarCartas: () => telaRef.current.reiniciarCartas(),
        darCartas: () => telaRef.current.darCartas(),
        voltar: (fim) => telaRef.current.voltar(fim),
      },
      abrirStore: getRealm,
    });
    setJogo(novo);
    void novo.getData(id_sub);
    // startAnimation: the first deal, 1000 ms after opening, without waiting for the load.
    novo
      .sleep()
      .then(() => telaRef.current.darCartas())
      .catch((erro: unknown) => console.log('erro na animacao', erro));
    // Runs on leaving the screen and before a new `id_sub` makes its own game, so the old one is
    // disposed of first.
    return () => novo.dispose();
  }, [id_sub]);

  const estado = useSyncExternalStore(
    jogo ? jogo.subscribe : semOuvir,
    jogo ? jogo.getEstado : estadoInicial,
  );

  const handleVerdadeOuDesafio = useCallback(
    (verdade: boolean) => {
      void jogo?.handleVerdadeOuDesafio(verdade);
    },
    [jogo],
  );

  const pularFrase = useCallback(() => jogo?.pularFrase(), [jogo]);

  return { estado, handleVerdadeOuDesafio, pularFrase };
}
