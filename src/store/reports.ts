// A store file that cannot be opened or written (a directory or a read-only file where it
// belongs, no permission) fails every step of a start alike: told once, not by each step.

// SQLITE_PERM, SQLITE_READONLY and SQLITE_CANTOPEN, as the drivers word or number them.
const FILE_FAILURE =
  /unable to open database file|attempt to write a readonly database|access permission denied|SQLITE_(PERM|READONLY|CANTOPEN)|\berror code\s*:?\s*(3|8|14)\b/i;

const told = new Set<string>();

/**
 * Whether a step that caught this failure writes its diagnostic line: false for a failure of
 * the store file that an earlier step of this run has told already.
 */
export function firstReport(error: unknown): boolean {
  const text = String(error);
  if (!FILE_FAILURE.test(text)) return true;
  const { code } = (typeof error === 'object' && error !== null ? error : {}) as { code?: unknown };
  const key = `${String(code)} ${text}`;
  if (told.has(key)) return false;
  told.add(key);
  return true;
}
