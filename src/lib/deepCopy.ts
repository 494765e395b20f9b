/**
 * A deep copy through JSON text and back, the way documents are copied before a change: the
 * copy has exactly what the stored JSON would have (absent fields stay absent, key order kept).
 */
export function deepCopy<T>(value: T): T {
  return JSON.parse(JSON.stringify(value)) as T;
}
