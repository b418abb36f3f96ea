/** The years the quick log's date wheels offer: last year too, so that on 1 January yesterday can be chosen. */
export function yearOptions(): string[] {
  const year = new Date().getFullYear();
  return [String(year - 1), String(year), String(year + 1)];
}
