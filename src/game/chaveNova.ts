// The key of a record added by a press (a player, an own phrase): the time of the press.

/** The press time, unless a stored key is as late: two adds in one millisecond stay two records. */
export function chaveNova(agora: number, chaves: readonly number[]): number {
  return Math.max(agora, ...chaves.map((chave) => chave + 1));
}
