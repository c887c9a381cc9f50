import { useCallback, useEffect } from 'react';

import { firstReport } from '../store';
import { useEfeitoDeFoco } from './efeitoDeFoco';

type Read<T> = () => Promise<T>;
type Apply<T> = (value: T) => void;

// A read that ends after the screen has moved on (closed, or left for another read) changes
// nothing; a failed one leaves one diagnostic line and the screen as it was.
function startRead<T>(read: Read<T>, apply: Apply<T>): () => void {
  let current = true;
  read().then(
    (value) => {
      if (current) apply(value);
    },
    (error: unknown) => {
      if (firstReport(error)) console.log('erro ao pegar dados do banco', String(error));
    },
  );
  return () => {
    current = false;
  };
}

/** Reads once when the screen opens. `read` and `apply` must keep their identity. */
export function useReadOnOpen<T>(read: Read<T>, apply: Apply<T>): void {
  useEffect(() => startRead(read, apply), [read, apply]);
}

/** Reads whenever the screen gains focus, its opening included. */
export function useReadOnFocus<T>(read: Read<T>, apply: Apply<T>): void {
  useEfeitoDeFoco(useCallback(() => startRead(read, apply), [read, apply]));
}
