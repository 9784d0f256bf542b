/** A record's date ("YYYY-MM-DD...") written "DD/MM/YYYY"; empty when the text does not begin with one. */
export function displayDate(text: unknown): string {
  if (typeof text !== 'string') return '';
  const found = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  return found === null ? '' : `${found[3]}/${found[2]}/${found[1]}`;
}
