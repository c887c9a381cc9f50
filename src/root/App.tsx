import { StatusBar } from 'expo-status-bar';
import { startTransition, useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { Dimensions } from 'react-native';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  type Metrics,
} from 'react-native-safe-area-context';

import type { ReloadSetter } from '../screens/reload';
import { isStoreHeldElsewhere, subscribeStoreHeldElsewhere } from '../store';
import { LoadingView } from './LoadingView';
import { StackPrincipal } from './pilha';
import { getData, salvarConfig } from './startup';

// The browser gives no insets before a first measure; without a start value the provider
// would draw nothing at first, and the loading view would not be the first drawing.
function metricasIniciais(): Metrics {
  if (initialWindowMetrics) return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, right: 0, bottom: 0, left: 0 } };
}

type Estado = { conteudoPronto: boolean; entrada: number };

export function App() {
  const [{ conteudoPronto, entrada }, setEstado] = useState<Estado>({
    conteudoPronto: false,
    entrada: 0,
  });
  const [reload, setReloadState] = useState<unknown>(false);
  // In the browser another tab may hold the store: this one waits, and says why.
  const emOutraAba = useSyncExternalStore(subscribeStoreHeldElsewhere, isStoreHeldElsewhere);

  // Counting entries into Ready gives each one a new stack, even when React batches
  // a quick false-then-true into one render. A transition: home is drawn in slices that let
  // the page answer between them, not in one long task.
  const setConteudoPronto = useCallback((pronto: boolean) => {
    startTransition(() => {
      setEstado((atual) =>
        atual.conteudoPronto === pronto
          ? atual
          : { conteudoPronto: pronto, entrada: pronto ? atual.entrada + 1 : atual.entrada },
      );
    });
  }, []);

  // Wrapped so that a function given as the new value is stored, not called.
  const setReload = useCallback<ReloadSetter>((valor) => setReloadState(() => valor), []);

  useEffect(() => {
    getData(setConteudoPronto);
  }, [reload, setConteudoPronto]);

  useEffect(() => {
    salvarConfig();
  }, []);

  return (
    <SafeAreaProvider initialMetrics={metricasIniciais()}>
      {/* Edge to edge: the bar is drawn over the content on a transparent background. */}
      <StatusBar style="light" />
      {conteudoPronto && !emOutraAba ? (
        <StackPrincipal key={entrada} setReload={setReload} />
      ) : (
        <LoadingView emOutraAba={emOutraAba} />
      )}
    </SafeAreaProvider>
  );
}
