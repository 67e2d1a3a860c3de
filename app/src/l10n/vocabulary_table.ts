/** One key with its English, Farsi and Pashto texts. */
export type LocalizedRow = readonly [key: string, english: string, farsi: string, pashto: string];

function isLocalizedRow(value: unknown): value is LocalizedRow {
  return Array.isArray(value) && value.length === 4 && value.every((text) => typeof text === 'string');
}

/** Column of a row for a language: Pashto for "ps", Farsi for "fa", English for any other code. */
function columnOf(languageCode: string): 1 | 2 | 3 {
  if (languageCode === 'ps') return 3;
  if (languageCode === 'fa') return 2;
  return 1;
}

/**
 * A fixed table of keys with their texts in the three languages. Keys are compared exactly
 * (case-sensitive); a Map keeps names such as "constructor" from meeting object prototypes.
 */
export class LocalizedTable {
  private readonly rowsByKey: ReadonlyMap<string, LocalizedRow>;

  constructor(readonly rows: readonly LocalizedRow[]) {
    const rowsByKey = new Map<string, LocalizedRow>();
    for (const row of rows) {
      if (rowsByKey.has(row[0])) throw new Error(`Duplicate key "${row[0]}" in a localized table`);
      rowsByKey.set(row[0], row);
    }
    this.rowsByKey = rowsByKey;
  }

  /** Reads a data file holding an array of [key, English, Farsi, Pashto] rows. */
  static read(json: unknown, tableName: string): LocalizedTable {
    if (!Array.isArray(json) || !json.every(isLocalizedRow)) {
      throw new Error(`The ${tableName} table must be an array of [key, English, Farsi, Pashto] rows`);
    }
    return new LocalizedTable(json);
  }

  row(key: string): LocalizedRow | undefined {
    return this.rowsByKey.get(key);
  }

  /** The key's text in the language, or undefined when the table has no such key. */
  textOf(languageCode: string, key: string): string | undefined {
    return this.rowsByKey.get(key)?.[columnOf(languageCode)];
  }
}
