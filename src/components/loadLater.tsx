import { type ComponentType, useEffect, useState } from 'react';

/**
 * A component whose code is loaded apart, so that the start does not wait for it: it loads as
 * soon as one is drawn with `precisa` true, and not before (the page fetches the code while
 * idle, but running it would cost the home screen); until then it draws nothing. A failed load
 * is tried again when one is next mounted or next needed.
 */
export function loadLater<P extends object>(
  carregar: () => Promise<ComponentType<P>>,
  precisa: (props: P) => boolean = () => true,
): ComponentType<P> {
  let pronto: ComponentType<P> | undefined;
  let carregando: Promise<ComponentType<P>> | undefined;
  const iniciar = () => {
    carregando ??= carregar().then(
      (componente) => (pronto = componente),
      (error: unknown) => {
        carregando = undefined;
        throw error;
      },
    );
    return carregando;
  };

  return function LoadLater(props: P) {
    // Kept in a box: a component given to a state setter would be called as an updater.
    const [carregado, setCarregado] = useState(() => (pronto ? { pronto } : undefined));
    const agora = precisa(props);
    useEffect(() => {
      if (carregado || !agora) return;
      iniciar().then(
        (componente) => setCarregado({ pronto: componente }),
        (error: unknown) => console.error(`erro ao carregar: ${String(error)}`),
      );
    }, [carregado, agora]);
    if (!carregado) return null;
    const Componente = carregado.pronto;
    return <Componente {...props} />;
  };
}
