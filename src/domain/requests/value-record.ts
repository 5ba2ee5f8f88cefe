/**
 * Immutable value records: the request records that pages fill and use cases pass on.
 * Fields are fixed at construction, lists are frozen copies, equality and hash go by
 * the record type and every field, and the text form masks secrets.
 */

export const maskedValue = '***';

export interface RecordMethods<F> {
  /** A copy with the given fields replaced and the others kept. */
  copyWith(changes: Partial<F>): ValueRecord<F>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

export type ValueRecord<F> = Readonly<F> & RecordMethods<F>;

export interface RecordType<F> {
  readonly typeName: string;
  readonly fields: readonly (keyof F & string)[];
  create(fields: F): ValueRecord<F>;
  is(value: unknown): value is ValueRecord<F>;
}

const recordTypeKey = Symbol('recordType');

function valuesEqual(a: unknown, b: unknown): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, index) => valuesEqual(item, b[index]));
  }
  if (isRecord(a)) return a.equals(b);
  return Object.is(a, b) || a === b;
}

function isRecord(value: unknown): value is RecordMethods<unknown> {
  return typeof value === 'object' && value !== null && recordTypeKey in value;
}

function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function hashValue(value: unknown): number {
  if (Array.isArray(value)) return value.reduce<number>((acc, item) => combine(acc, hashValue(item)), 17);
  if (isRecord(value)) return value.hashCode();
  if (value === undefined || value === null) return 0;
  return hashText(`${typeof value}:${String(value)}`);
}

function combine(hash: number, value: number): number {
  return (Math.imul(hash, 37) + value) | 0;
}

function textOf(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  if (value === undefined || value === null) return 'null';
  return String(value);
}

/**
 * Declares a record type. `fields` gives the declaration order (text form, hash);
 * `secrets` are the fields shown as "***".
 */
export function valueRecordType<F extends object>(
  typeName: string,
  fields: readonly (keyof F & string)[],
  secrets: readonly (keyof F & string)[] = [],
): RecordType<F> {
  const secretSet = new Set<string>(secrets);
  const type: RecordType<F> = {
    typeName,
    fields,
    create(values: F): ValueRecord<F> {
      const data: Record<string, unknown> = {};
      for (const name of fields) {
        const value = (values as Record<string, unknown>)[name];
        data[name] = Array.isArray(value) ? Object.freeze([...value]) : value;
      }
      const methods: RecordMethods<F> = {
        copyWith: (changes) => type.create({ ...(data as F), ...changes }),
        equals: (other) =>
          type.is(other) && fields.every((name) => valuesEqual(data[name], (other as Record<string, unknown>)[name])),
        hashCode: () => fields.reduce((acc, name) => combine(acc, hashValue(data[name])), hashText(typeName)),
        toString: () =>
          `${typeName}(${fields
            .map((name) => `${name}: ${secretSet.has(name) ? maskedValue : textOf(data[name])}`)
            .join(', ')})`,
      };
      for (const [name, fn] of Object.entries(methods)) {
        Object.defineProperty(data, name, { value: fn, enumerable: false });
      }
      Object.defineProperty(data, recordTypeKey, { value: type, enumerable: false });
      return Object.freeze(data) as ValueRecord<F>;
    },
    is(value: unknown): value is ValueRecord<F> {
      return typeof value === 'object' && value !== null && (value as Record<symbol, unknown>)[recordTypeKey] === type;
    },
  };
  return type;
}
