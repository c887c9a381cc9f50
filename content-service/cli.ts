// What the local servers' command lines share: ports from the environment, and a clean stop.

export function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const port = Number(raw);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${name} must be a port number, got "${raw}"`);
  }
  return port;
}

/** Ctrl-C or a TERM closes every server, then ends the process (1 when a close fails). */
export function closeOnSignal(servers: { close(): Promise<void> }[]): void {
  const stop = () => {
    Promise.all(servers.map((s) => s.close())).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}
