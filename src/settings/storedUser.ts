import { User } from './User';

/** Compact JSON with the members in this order; characters outside ASCII stay as they are. */
export function storedUserText({ name, location, age }: User): string {
  return JSON.stringify({ name, location, age });
}

export type StoredUserReading =
  | { readonly kind: 'user'; readonly user: User }
  | { readonly kind: 'none' }
  | { readonly kind: 'notJson' }
  | { readonly kind: 'wrongForm' };

/** Reads the stored text; `null` and a JSON null are no profile. */
export function readStoredUser(text: string | null): StoredUserReading {
  if (text === null) return { kind: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return { kind: 'notJson' };
  }
  if (value === null) return { kind: 'none' };
  if (typeof value !== 'object' || Array.isArray(value)) return { kind: 'wrongForm' };
  const { name, location, age } = value as Record<string, unknown>;
  if (typeof name !== 'string' || typeof location !== 'string' || typeof age !== 'string') {
    return { kind: 'wrongForm' };
  }
  return { kind: 'user', user: new User(name, location, age) };
}
