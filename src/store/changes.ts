// A count of the changes asked of each record type, for copies kept from an earlier read: the
// same count now means that a read now would give the same records. Raised as a write changes
// a type (a write rolled back still counts), and for every type when a store closes or a
// damaged file is set aside.
import type { RecordTypeName } from './types';

const byType = new Map<RecordTypeName, number>();
let everyType = 0;

export function changesOf(type: RecordTypeName): number {
  return everyType + (byType.get(type) ?? 0);
}

/** Called before the change reaches the file; without a type, every type may have changed. */
export function noteChange(type?: RecordTypeName): void {
  if (type === undefined) everyType++;
  else byType.set(type, (byType.get(type) ?? 0) + 1);
}
