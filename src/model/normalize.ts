/**
 * Building blocks for reading stored documents of any shape back into valid ones. A reader takes
 * a stored value and gives the value to keep, or undefined when the stored value is unusable and
 * the default takes its place. Nothing here throws or changes the value it reads.
 */

export type Reader<T> = (value: unknown) => T | undefined;

/** A JSON object: not null, not an array. */
export function isPlainObject(value: unknown): value is { readonly [key: string]: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasOwn(object: object, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(object, key);
}

export const readBoolean: Reader<boolean> = (value) => (typeof value === 'boolean' ? value : undefined);

export const readString: Reader<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite number from min to max, both inclusive. */
export function readNumber(min = -Infinity, max = Infinity): Reader<number> {
  return (value) => (typeof value === 'number' && Number.isFinite(value) && value >= min && value <= max ? value : undefined);
}

/** A whole number from min to max, both inclusive. */
export function readWholeNumber(min = -Infinity, max = Infinity): Reader<number> {
  const readFinite = readNumber(min, max);
  return (value) => {
    const read = readFinite(value);
    return read !== undefined && Number.isInteger(read) ? read : undefined;
  };
}

/** A list whose elements are read one by one; elements that cannot be read are dropped. */
export function readList<T>(readElement: Reader<T>): Reader<T[]> {
  return (value) => {
    if (!Array.isArray(value)) return undefined;
    const list: T[] = [];
    for (const element of value) {
      const read = readElement(element);
      if (read !== undefined) list.push(read);
    }
    return list;
  };
}

export type FieldReaders<T> = { readonly [K in keyof T]-?: Reader<Exclude<T[K], undefined>> };

/**
 * Reads a stored object field by field. Fields it holds keep their stored key order, so that a
 * document opened and saved unchanged keeps its JSON text; missing fields follow in the order of
 * the defaults. A field that is missing or unusable takes its default, except that the fields of
 * `mayBeAbsent` stay absent when the stored object lacks them (an unusable value there takes the
 * default, or is dropped when the default lacks the field too). Unknown keys are dropped.
 * Gives undefined when the stored value is not an object.
 */
export function readObject<T extends object>(
  value: unknown,
  defaults: () => T,
  readers: FieldReaders<T>,
  mayBeAbsent: readonly (keyof T & string)[] = [],
): T | undefined {
  if (!isPlainObject(value)) return undefined;
  const fallback = defaults();
  const result: { [key: string]: unknown } = {};
  const take = (key: keyof T & string, stored: unknown): void => {
    const read = (readers[key] as Reader<unknown>)(stored);
    if (read !== undefined) result[key] = read;
    else if (hasOwn(fallback, key)) result[key] = fallback[key];
  };
  for (const key of Object.keys(value)) {
    if (hasOwn(readers, key)) take(key as keyof T & string, value[key]);
  }
  for (const key of Object.keys(readers) as (keyof T & string)[]) {
    if (hasOwn(result, key) || hasOwn(value, key)) continue;
    if (mayBeAbsent.includes(key)) continue;
    if (hasOwn(fallback, key)) result[key] = fallback[key];
  }
  return result as T;
}
