import { PreparedJson, type SerializedJson } from './prepared_json';

// What an entry costs beyond its bytes (key, objects, map slot), so that many tiny answers (a list per
// made-up seller id) stay within the budget too.
const entryOverheadBytes = 512;

/**
 * Prepared answers of the latest version of some data seen, by key, the least recently used dropped past a
 * byte budget. A new version empties the cache: answers are never reused across versions. Requests that
 * miss the same key at once share one serialization.
 */
export class PreparedJsonCache {
  private version: number | undefined;
  private readonly answers = new Map<string, PreparedJson>();
  private readonly building = new Map<string, Promise<PreparedJson>>();
  private bytes = 0;

  constructor(private readonly maxBytes: number) {}

  /**
   * The answer for `key` at `version`. `serialize` must read the data after `version` was read, so that
   * what it returns is at least as new as that version.
   */
  get(version: number, key: string, serialize: () => Promise<SerializedJson>): Promise<PreparedJson> {
    // A request that read the version just before a write may arrive after one that read it after: its
    // list is made for it alone, and the newer answers stay.
    if (this.version !== undefined && version < this.version) {
      return serialize().then((json) => new PreparedJson(json));
    }
    if (version !== this.version) this.startVersion(version);
    const cached = this.answers.get(key);
    if (cached !== undefined) {
      // Map order is the recency order: move the hit to the end.
      this.answers.delete(key);
      this.answers.set(key, cached);
      return Promise.resolve(cached);
    }
    return this.building.get(key) ?? this.build(version, key, serialize);
  }

  private build(
    version: number,
    key: string,
    serialize: () => Promise<SerializedJson>,
  ): Promise<PreparedJson> {
    const pending = serialize()
      .then((json) => {
        const answer: PreparedJson = new PreparedJson(json, (grown) => this.grew(key, answer, grown));
        if (version === this.version) this.store(key, answer);
        return answer;
      })
      .finally(() => {
        if (this.building.get(key) === pending) this.building.delete(key);
      });
    this.building.set(key, pending);
    return pending;
  }

  private startVersion(version: number): void {
    this.version = version;
    this.answers.clear();
    this.building.clear();
    this.bytes = 0;
  }

  private store(key: string, answer: PreparedJson): void {
    const bytes = entryBytes(key, answer);
    if (bytes > this.maxBytes) return;
    this.answers.set(key, answer);
    this.bytes += bytes;
    this.evictPastBudget();
  }

  private grew(key: string, answer: PreparedJson, grown: number): void {
    if (this.answers.get(key) !== answer) return;
    this.bytes += grown;
    this.evictPastBudget();
  }

  private evictPastBudget(): void {
    for (const [key, answer] of this.answers) {
      if (this.bytes <= this.maxBytes) return;
      this.answers.delete(key);
      this.bytes -= entryBytes(key, answer);
    }
  }
}

function entryBytes(key: string, answer: PreparedJson): number {
  return entryOverheadBytes + key.length * 2 + answer.byteSize;
}
