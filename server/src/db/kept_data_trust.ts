/** Whether what a node keeps from the database may be served now, and who forgets it when not. */
export interface KeptDataTrust {
  trusted(): boolean;
  /** `forget` empties a keeper when changes may have been missed. */
  onLost(forget: () => void): void;
}
