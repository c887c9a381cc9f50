// Binds the deal's step rule to Reanimated: the chain runs on the animation thread.
import { useEffect, useMemo, useState } from 'react';
import {
  type SharedValue,
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';

import {
  avisosDoObservador,
  DURACAO_MOVIMENTO,
  type Escritas,
  type NomeValor,
  passoDoDeal,
  VALORES_INICIAIS,
} from '../../game/passoDoDeal';
import { type Cartas, operacoesDoTurno, type PainelCheio } from './cartas';
import { d } from './slot';

/** A value's target, which the rules read, and the drawn property that follows it. */
type Valor = { target: SharedValue<number>; drawn: SharedValue<number> };

const NOMES = Object.keys(VALORES_INICIAIS) as NomeValor[];
// Like every Reanimated move and layout animation here, the deal follows the device's reduced
// motion setting (ReduceMotion.System, the default): each step then jumps to its end.
const TEMPO = { duration: DURACAO_MOVIMENTO };

function useValor(nome: NomeValor): Valor {
  const target = useSharedValue(VALORES_INICIAIS[nome]);
  const drawn = useSharedValue(VALORES_INICIAIS[nome]);
  return useMemo(() => ({ target, drawn }), [target, drawn]);
}

function avisarCancelado() {
  console.log('ANIMATION GOT CANCELLED');
}

type Setter = (valor: boolean) => void;

/** The deal's operations over the shared values; built once per screen. */
function criarAcoes(
  valores: Record<NomeValor, Valor>,
  ativo: SharedValue<boolean>,
  setContadorEstado: Setter,
  setDesceALetra: Setter,
  setPainelCheio: (painel: PainelCheio) => void,
) {
  // One step's writes. A value written with the target it holds starts no move and
  // reports no completion, which is what ends the chain after the fly-out.
  function aplicar(escritas: Escritas) {
    'worklet';
    if (!ativo.get()) return;
    const observados = () => ({
      escalaMeioUnica: valores.escalaMeioUnica.target.get(),
      posicaoDireita: valores.posicaoDireita.target.get(),
    });
    const anterior = observados();
    const mudados: NomeValor[] = [];
    for (const nome of NOMES) {
      const target = escritas[nome];
      if (target === undefined || valores[nome].target.get() === target) continue;
      valores[nome].target.set(target);
      mudados.push(nome);
    }
    // The watcher sees every step's change, also when reduced motion ends every move at once and
    // a whole deal passes within one frame.
    const avisos = avisosDoObservador(observados(), anterior);
    if (avisos.desceALetra) scheduleOnRN(setDesceALetra, true);
    if (avisos.contadorEstado) scheduleOnRN(setContadorEstado, true);
    // Moves start only once every target of the step is in place.
    for (const nome of mudados) {
      const target = valores[nome].target.get();
      const drawn = valores[nome].drawn;
      if (nome === 'posicaoDireita') {
        drawn.set(
          withTiming(target, TEMPO, (terminou) => {
            'worklet';
            if (!ativo.get()) return;
            const passo = passoDoDeal(
              terminou === true,
              {
                contador: valores.contador.target.get(),
                posicaoDireita: valores.posicaoDireita.target.get(),
                escalaDireita: valores.escalaDireita.target.get(),
              },
              d,
            );
            if (passo.cancelado) scheduleOnRN(avisarCancelado);
            aplicar(passo.escritas);
          }),
        );
      } else if (nome === 'posicaoMeio' || nome === 'posicaoEsquerda') {
        drawn.set(withTiming(target, TEMPO));
      } else if (nome !== 'contador') {
        drawn.set(withSpring(target));
      }
    }
  }

  function encerrar() {
    'worklet';
    ativo.set(false);
  }

  const escrever = (escritas: Escritas) => scheduleOnUI(aplicar, escritas);

  return {
    ...operacoesDoTurno(
      escrever,
      () => {
        setContadorEstado(false);
        setDesceALetra(false);
        escrever({ ...VALORES_INICIAIS });
      },
      setPainelCheio,
    ),
    ativar: () => ativo.set(true),
    /** The screen closes (its shared values cancel their moves): no write or call back follows. */
    encerrar: () => scheduleOnUI(encerrar),
  };
}

/** With the collapse's flag, which the phones hold as the screen's state. */
export function useCartas(): Cartas & { desceALetra: boolean } {
  const [contadorEstado, setContadorEstado] = useState(false);
  const [desceALetra, setDesceALetra] = useState(false);
  const [painelCheio, setPainelCheio] = useState<PainelCheio>();
  const ativo = useSharedValue(true);
  const opacidadeImagem = useSharedValue(1);

  const valores: Record<NomeValor, Valor> = {
    contador: useValor('contador'),
    escalaVerdade: useValor('escalaVerdade'),
    escalaDesafio: useValor('escalaDesafio'),
    escalaMeio: useValor('escalaMeio'),
    escalaMeioUnica: useValor('escalaMeioUnica'),
    escalaDireita: useValor('escalaDireita'),
    escalaEsquerda: useValor('escalaEsquerda'),
    posicaoMeio: useValor('posicaoMeio'),
    posicaoDireita: useValor('posicaoDireita'),
    posicaoEsquerda: useValor('posicaoEsquerda'),
    rotacaoMeio: useValor('rotacaoMeio'),
    rotacaoDireita: useValor('rotacaoDireita'),
    rotacaoEsquerda: useValor('rotacaoEsquerda'),
  };
  // Shared values keep their identity, so the operations are built once.
  const [acoes] = useState(() =>
    criarAcoes(valores, ativo, setContadorEstado, setDesceALetra, setPainelCheio),
  );

  useEffect(() => {
    acoes.ativar();
    return acoes.encerrar;
  }, [acoes]);

  useEffect(() => {
    opacidadeImagem.set(withTiming(desceALetra ? 0 : 1));
  }, [desceALetra, opacidadeImagem]);

  const { escalaDireita, rotacaoDireita, posicaoDireita } = valores;
  const { escalaEsquerda, rotacaoEsquerda, posicaoEsquerda } = valores;
  const { escalaMeio, escalaMeioUnica, rotacaoMeio, posicaoMeio } = valores;
  const { escalaVerdade, escalaDesafio } = valores;

  const direita = useAnimatedStyle(() => ({
    transform: [
      { scale: escalaDireita.drawn.get() },
      { rotate: `${rotacaoDireita.drawn.get()}deg` },
      { translateX: posicaoDireita.drawn.get() },
    ],
  }));
  const esquerda = useAnimatedStyle(() => ({
    transform: [
      { scale: escalaEsquerda.drawn.get() },
      { rotate: `${rotacaoEsquerda.drawn.get()}deg` },
      { translateX: posicaoEsquerda.drawn.get() },
    ],
  }));
  const meio = useAnimatedStyle(() => ({
    transform: [
      { scale: escalaMeio.drawn.get() },
      { scaleX: escalaMeioUnica.drawn.get() },
      { rotate: `${rotacaoMeio.drawn.get()}deg` },
      { translateX: posicaoMeio.drawn.get() },
    ],
  }));
  const verdade = useAnimatedStyle(() => ({
    height: `${escalaVerdade.drawn.get()}%`,
  }));
  const desafio = useAnimatedStyle(() => ({
    height: `${escalaDesafio.drawn.get()}%`,
  }));
  const imagem = useAnimatedStyle(() => ({ opacity: opacidadeImagem.get() }));

  return {
    contadorEstado,
    desceALetra,
    painelCheio,
    darCartas: acoes.darCartas,
    reiniciarCartas: acoes.reiniciarCartas,
    aoComecarEntrada: acoes.aoComecarEntrada,
    aoTerminarEntrada: acoes.aoTerminarEntrada,
    estilos: { direita, esquerda, meio, verdade, desafio, imagem },
    refs: {},
  };
}
