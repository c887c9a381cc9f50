// A short JSON text of a reply's value for a diagnostic line. Pure: no I/O.

const MAX_DEPTH = 16;

/**
 * The value as JSON, cut after `maxLength` characters (marked with "…") and at a nesting depth
 * that no reply can push onto the stack; it never throws.
 */
export function previewJson(value: unknown, maxLength: number): string {
  let text = '';
  // Every piece is cut to what is left, so a huge text is never copied whole.
  const add = (piece: string): boolean => {
    const room = maxLength - text.length;
    text += piece.length > room ? piece.slice(0, room + 1) : piece;
    return text.length <= maxLength;
  };

  const visit = (item: unknown, depth: number): boolean => {
    if (typeof item === 'string') return add(JSON.stringify(item.slice(0, maxLength)));
    if (typeof item !== 'object' || item === null) return add(String(JSON.stringify(item)));
    if (depth >= MAX_DEPTH) return add(Array.isArray(item) ? '[…]' : '{…}');
    if (Array.isArray(item)) {
      if (!add('[')) return false;
      for (let index = 0; index < item.length; index++) {
        if (index > 0 && !add(',')) return false;
        if (!visit(item[index] ?? null, depth + 1)) return false;
      }
      return add(']');
    }
    if (!add('{')) return false;
    let first = true;
    const fields = item as Record<string, unknown>;
    for (const field in fields) {
      const fieldValue = fields[field];
      if (fieldValue === undefined || !Object.prototype.hasOwnProperty.call(fields, field)) {
        continue;
      }
      if (!first && !add(',')) return false;
      first = false;
      if (!add(`${JSON.stringify(field.slice(0, maxLength))}:`)) return false;
      if (!visit(fieldValue, depth + 1)) return false;
    }
    return add('}');
  };

  return visit(value, 0) ? text : `${text.slice(0, maxLength)}…`;
}
