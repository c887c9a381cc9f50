/*
 * Drives a deferred component through its whole life with loads that the tests settle by hand: not
 * needed, loading, loaded, failed and retried, preloaded. Each test calls `loadLater` afresh,
 * because the loaded component and the pending promise live in that call's closure and would
 * otherwise carry over. Counting the calls to the loader shows when a load starts and that it is
 * shared.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { loadLater } from './loadLater';

type Props = { nome: string; visivel: boolean };

function Saudacao({ nome }: Props) {
  return <Text>Olá {nome}</Text>;
}

/** A load that the test settles by hand, one request at a time. */
function carregamentoManual() {
  // Requests are kept in call order, so `pedidos[0]` is the first load and `pedidos[1]` exists
  // only once a retry has called the loader again.
  const pedidos: { resolve(c: ComponentType<Props>): void; reject(e: Error): void }[] = [];
  const carregar = jest.fn(
    () => new Promise<ComponentType<Props>>((resolve, reject) => pedidos.push({ resolve, reject })),
  );
  return { carregar, pedidos };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loadLater', () => {
  it('loads once it is needed, draws nothing until then, then the component with its props', async () => {
    const { carregar, pedidos } = carregamentoManual();
    const Adiada = loadLater(carregar, ({ visivel }) => visivel);
    const { rerender } = await render(<Adiada nome="Ana" visivel={false} />);
    expect(carregar).not.toHaveBeenCalled();

    await rerender(<Adiada nome="Ana" visivel />);
    expect(carregar).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Olá Ana')).toBeNull();

    // The promise settles inside `act`, so the state update that puts the component in place is
    // flushed before the next query.
    await act(async () => pedidos[0].resolve(Saudacao));
    expect(screen.getByText('Olá Ana')).toBeTruthy();
    await rerender(<Adiada nome="Bia" visivel />);
    expect(screen.getByText('Olá Bia')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('runs no code before one is needed, however long the page stays, and once loaded draws at once', async () => {
    const { carregar, pedidos } = carregamentoManual();
    const Adiada = loadLater(carregar, ({ visivel }) => visivel);
    await render(<Adiada nome="Ana" visivel={false} />);
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(carregar).not.toHaveBeenCalled();

    await render(<Adiada nome="Ana" visivel />);
    await act(async () => pedidos[0].resolve(Saudacao));
    // Drawn although `visivel` is false: a new mount takes the loaded component as its initial
    // state, and `needed` only decides whether to start a load.
    await render(<Adiada nome="Bia" visivel={false} />);
    expect(screen.getByText('Olá Bia')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(1);
  });

  it('tries a failed load again when the next one is mounted', async () => {
    const { carregar, pedidos } = carregamentoManual();
    const erro = jest.spyOn(console, 'error').mockImplementation(() => {});
    // With no `needed` given, the default is true on every draw, so mounting alone starts the
    // load.
    const Adiada = loadLater(carregar);
    const { unmount } = await render(<Adiada nome="Ana" visivel />);
    await act(async () => pedidos[0].reject(new Error('sem rede')));
    expect(screen.queryByText('Olá Ana')).toBeNull();
    expect(erro).toHaveBeenCalledWith('erro ao carregar: Error: sem rede');
    // The failure changes neither the state nor `needed`, so the effect would not run again on
    // this mount; a new mount is what retries.
    await unmount();

    await render(<Adiada nome="Ana" visivel />);
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolve(Saudacao));
    expect(screen.getByText('Olá Ana')).toBeTruthy();
    erro.mockRestore();
  });

  it('loads on preload, before any is drawn, once, and again after a failure', async () => {
    const { carregar, pedidos } = carregamentoManual();
    const Adiada = loadLater(carregar);
    Adiada.preload();
    // The second call finds the first promise still pending and reuses it.
    Adiada.preload();
    expect(carregar).toHaveBeenCalledTimes(1);
    // `preload` catches its own rejection, so nothing surfaces here; the failure also clears the
    // pending promise, which lets the next call load again.
    await act(async () => pedidos[0].reject(new Error('sem rede')));

    Adiada.preload();
    expect(carregar).toHaveBeenCalledTimes(2);
    await act(async () => pedidos[1].resolve(Saudacao));
    await render(<Adiada nome="Ana" visivel />);
    expect(screen.getByText('Olá Ana')).toBeTruthy();
    expect(carregar).toHaveBeenCalledTimes(2);
  });
});
