/**
 * The inner request map of an operation: keys in the order the server expects,
 * written as compact JSON for the payload and as a masked text for debug lines.
 */
import { maskedValue } from '../../domain/requests/value-record';

/** A value that is sent as it is but never shown: passwords, one-time codes, PINs, tokens. */
export class Secret {
  constructor(readonly value: string) {}
  toString(): string {
    return maskedValue;
  }
}

export function secret(value: string): Secret {
  return new Secret(value);
}

export type MapValue = string | number | boolean | null | Secret | RequestMap | readonly MapValue[];

export class UnsafeValueError extends Error {
  constructor(key: string) {
    super(`value of "${key}" cannot be sent`);
    this.name = 'UnsafeValueError';
  }
}

function jsonOf(value: MapValue, key: string): string {
  if (value === null) return 'null';
  if (value instanceof Secret) return JSON.stringify(value.value);
  if (value instanceof RequestMap) return value.toJsonText();
  if (Array.isArray(value)) return `[${value.map((item: MapValue) => jsonOf(item, key)).join(',')}]`;
  if (typeof value === 'number') {
    // Every number of a request is a whole number the server stores as a 64-bit integer.
    if (!Number.isSafeInteger(value)) throw new UnsafeValueError(key);
    return String(value === 0 ? 0 : value);
  }
  return JSON.stringify(value);
}

function debugOf(value: MapValue): string {
  if (value === null) return 'null';
  if (value instanceof Secret) return maskedValue;
  if (value instanceof RequestMap) return value.toDebugText();
  if (Array.isArray(value)) return `[${value.map((item: MapValue) => debugOf(item)).join(', ')}]`;
  return String(value);
}

export class RequestMap {
  readonly entries: readonly (readonly [string, MapValue])[];

  constructor(entries: readonly (readonly [string, MapValue])[]) {
    this.entries = Object.freeze(entries.map((entry) => Object.freeze([...entry] as const)));
  }

  get keys(): readonly string[] {
    return this.entries.map(([key]) => key);
  }

  /** Compact JSON, keys in insertion order, text as itself. Throws `UnsafeValueError`. */
  toJsonText(): string {
    return `{${this.entries.map(([key, value]) => `${JSON.stringify(key)}:${jsonOf(value, key)}`).join(',')}}`;
  }

  /** The debug form, secrets as "***". */
  toDebugText(): string {
    return `{${this.entries.map(([key, value]) => `${key}: ${debugOf(value)}`).join(', ')}}`;
  }
}

export function requestMap(entries: readonly (readonly [string, MapValue])[]): RequestMap {
  return new RequestMap(entries);
}
