/**
 * An id or label as it goes into a path or a query. Ids and labels are plain numbers and words,
 * which encoding leaves as they are; encoding keeps any other text (a scanned code, say) from
 * changing the path or adding query keys.
 */
export function urlPart(value: unknown): string {
  return encodeURIComponent(String(value));
}
