import { badRequest } from '../apiError';

// Readers of request fields. The app sends every field as a query parameter (one value each);
// anything else is refused with a message that names the field, never its value.
export type Fields = Record<string, unknown>;

function single(fields: Fields, name: string): string | undefined {
  const value = fields[name];
  if (value === undefined) return undefined;
  if (typeof value !== 'string') throw badRequest(`"${name}" must be given once, as text.`);
  return value;
}

export function text(fields: Fields, name: string, maxLength = 200): string {
  const value = single(fields, name);
  if (value === undefined || value === '') throw badRequest(`"${name}" is required.`);
  if (value.length > maxLength) {
    throw badRequest(`"${name}" is longer than ${maxLength} characters.`);
  }
  return value;
}

export function optionalText(fields: Fields, name: string, maxLength = 200): string | null {
  const value = single(fields, name);
  if (value === undefined || value === '') return null;
  return text(fields, name, maxLength);
}

export function wholeNumber(fields: Fields, name: string, min: number, max: number): number {
  const value = text(fields, name, 16);
  if (!/^-?\d+$/.test(value)) throw badRequest(`"${name}" must be a whole number.`);
  const number = Number(value);
  if (number < min || number > max) {
    throw badRequest(`"${name}" must be from ${min} to ${max}.`);
  }
  return number;
}

export function oneOf<T extends string>(fields: Fields, name: string, allowed: readonly T[]): T {
  const value = text(fields, name, 32);
  if (!(allowed as readonly string[]).includes(value)) {
    throw badRequest(`"${name}" must be one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

/** The request's query as a record, or an empty one. */
export function queryOf(request: { query: unknown }): Fields {
  const query = request.query;
  return typeof query === 'object' && query !== null ? (query as Fields) : {};
}
