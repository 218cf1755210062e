/** True when the record has no own entries. */
export function IsObjectEmpty(record: object): boolean {
  return Object.keys(record).length === 0;
}
