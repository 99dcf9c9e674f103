/** Groups the whole part of a decimal text in threes: "12345.5" gives "12,345.5". */
function groupThousands(text: string): string {
  const [whole, fraction] = text.split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

/** The text a rolling number shows; empty for a value that is not a finite number. */
export function formatDigits(value: number | null | undefined, includeComma: boolean): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '';
  const text = String(value);
  return includeComma ? groupThousands(text) : text;
}
