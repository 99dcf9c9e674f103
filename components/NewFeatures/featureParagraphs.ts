/**
 * The paragraphs of a feature's description: the authors separate them with the two characters
 * "/n" (not a line break); each piece is trimmed, and empty ones are left out.
 */
export function featureParagraphs(description: string): string[] {
  return description
    .split('/n')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '');
}
