/**
 * A stored JSON list as its entries, for the reader to check one by one: text that is not
 * JSON, or JSON that is not a list, reads as an empty list.
 */
export function storedList(raw: string | null): unknown[] {
  if (raw == null) return [];
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return [];
  }
  return Array.isArray(value) ? value : [];
}
