/** The comma between the items of a list as the language writes it: the Arabic comma in Farsi and Pashto. */
export function listSeparator(languageCode: string): string {
  return languageCode === 'fa' || languageCode === 'ps' ? '، ' : ', ';
}

/** The items joined as the language lists them. */
export function listText(items: readonly string[], languageCode: string): string {
  return items.join(listSeparator(languageCode));
}
