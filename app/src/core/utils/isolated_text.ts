/**
 * Text set apart from the sentence it stands in (Unicode's first-strong isolate): a Latin product name in a
 * Farsi line, or a Farsi one in English, keeps its own direction without reordering the words around it.
 */
export function isolatedText(text: string): string {
  return `\u2068${text}\u2069`;
}
