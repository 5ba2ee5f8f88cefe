/**
 * Strict reading of the server's JSON answers.
 *
 * Answers are parsed keeping each number's own text, so an integer field can refuse
 * 5.0 and integers beyond the safe range are refused instead of rounded. Every
 * wire record declares its keys with their types; a required key that is missing or
 * null, or a value of another JSON type, fails the read with a `ReadError`.
 */
import { isLosslessNumber, parse, type LosslessNumber } from 'lossless-json';

export class ReadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReadError';
  }
}

/** Parses a JSON text keeping number lexemes. Throws a `ReadError` (naming no part of the text) on text that is not JSON. */
export function parseJson(textValue: string): unknown {
  try {
    return parse(textValue);
  } catch {
    throw new ReadError('the answer is not valid JSON');
  }
}

export interface Reader<T> {
  readonly kind: string;
  read(value: unknown, where: string): T;
  /** The JSON text of a value of this type. */
  write(value: T): string;
}

function fail(where: string, expected: string, value: unknown): never {
  const found =
    value === null ? 'null' : Array.isArray(value) ? 'list' : isLosslessNumber(value) ? 'number' : typeof value;
  throw new ReadError(`${where}: expected ${expected}, found ${found}`);
}

const integerLexeme = /^-?(0|[1-9]\d*)$/;

export const text: Reader<string> = {
  kind: 'text',
  read: (value, where) => (typeof value === 'string' ? value : fail(where, 'text', value)),
  write: (value) => JSON.stringify(value),
};

export const integer: Reader<number> = {
  kind: 'integer',
  read(value, where) {
    if (!isLosslessNumber(value)) return fail(where, 'integer', value);
    const lexeme = (value as LosslessNumber).value;
    if (!integerLexeme.test(lexeme)) throw new ReadError(`${where}: expected integer, found ${lexeme}`);
    const result = Number(lexeme);
    if (!Number.isSafeInteger(result)) throw new ReadError(`${where}: integer out of the safe range`);
    return result === 0 ? 0 : result;
  },
  write: (value) => String(value),
};

export const decimal: Reader<number> = {
  kind: 'decimal',
  read(value, where) {
    if (!isLosslessNumber(value)) return fail(where, 'number', value);
    const result = Number.parseFloat((value as LosslessNumber).value);
    if (!Number.isFinite(result)) throw new ReadError(`${where}: number out of range`);
    return result;
  },
  write: (value) => String(value),
};

export const boolean: Reader<boolean> = {
  kind: 'boolean',
  read: (value, where) => (typeof value === 'boolean' ? value : fail(where, 'truth value', value)),
  write: (value) => String(value),
};

export function list<T>(item: Reader<T>): Reader<readonly T[]> {
  return {
    kind: `list of ${item.kind}`,
    read(value, where) {
      if (!Array.isArray(value)) return fail(where, 'list', value);
      return Object.freeze(value.map((element, index) => item.read(element, `${where}[${index}]`)));
    },
    write: (values) => `[${values.map((value) => item.write(value)).join(',')}]`,
  };
}

export interface FieldSpec<T> {
  readonly key: string;
  readonly reader: Reader<T>;
  readonly required: boolean;
}

export function required<T>(key: string, reader: Reader<T>): FieldSpec<T> {
  return { key, reader, required: true };
}

export function optional<T>(key: string, reader: Reader<T>): FieldSpec<T | undefined> {
  return { key, reader: reader as Reader<T | undefined>, required: false };
}

type Spec = Readonly<Record<string, FieldSpec<unknown>>>;
export type WireOf<S extends Spec> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };

export interface WireRecordType<T> extends Reader<T> {
  readonly typeName: string;
  /** The text form of an answer record: Instance of 'TypeName'. */
  readonly textForm: string;
  /** Reads a decoded JSON value that must be an object. */
  readObject(value: unknown): T;
  /** Writes the record as JSON text, keys in declaration order. */
  toJsonText(record: T): string;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/**
 * Declares a wire record. The type name is given as a literal because the text
 * form must survive minification.
 */
export function wireRecord<S extends Spec>(typeName: string, spec: S): WireRecordType<WireOf<S>> {
  const entries = Object.entries(spec);
  const readObject = (value: unknown, where: string = typeName): WireOf<S> => {
    if (!isPlainObject(value)) return fail(where, `object ${typeName}`, value);
    const result: Record<string, unknown> = {};
    for (const [field, { key, reader, required: isRequired }] of entries) {
      const raw = Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined;
      if (raw === undefined || raw === null) {
        if (isRequired) throw new ReadError(`${where}.${key}: required value missing`);
        result[field] = undefined;
      } else {
        result[field] = reader.read(raw, `${where}.${key}`);
      }
    }
    return Object.freeze(result) as WireOf<S>;
  };
  const writeObject = (record: WireOf<S>): string => {
    const parts = entries.map(([field, { key, reader }]) => {
      const value = (record as Record<string, unknown>)[field];
      return `${JSON.stringify(key)}:${value === undefined ? 'null' : reader.write(value)}`;
    });
    return `{${parts.join(',')}}`;
  };
  return {
    kind: `object ${typeName}`,
    typeName,
    textForm: `Instance of '${typeName}'`,
    read: (value, where) => readObject(value, where),
    readObject: (value) => readObject(value),
    toJsonText: (record) => writeObject(record),
    write: (record) => writeObject(record),
  };
}
