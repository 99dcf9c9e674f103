/** A whole number with the digit grouping of the device's locale ("2,500" in English). */
export function groupDigits(value: number): string {
  return value.toLocaleString();
}
