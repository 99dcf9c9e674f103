/**
 * The paragraphs of a help text. Texts mark a paragraph break with the two characters "/n" (a
 * slash and the letter n, as the texts are written); a real line break does not split.
 */
export function splitParagraphs(text: string): string[] {
  return text.split('/n').map((piece) => piece.trim());
}
