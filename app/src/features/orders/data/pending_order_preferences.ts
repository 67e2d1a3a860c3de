/*
 * Keeps at most one pending order on the device, under a single key, so each write replaces the
 * one before. Reading checks the stored text, since it may not have the expected shape.
 */
import type { KeyValueStore } from '@core/platform/preferences';
import { isJsonObject } from '@core/utils/json_fields';
import type { PendingOrder, PendingOrderStore } from '../domain/repositories/pending_order_store';

const key = 'pending_order';

/** The pending order in the device's preferences, as JSON text. */
export class PendingOrderPreferences implements PendingOrderStore {
  constructor(private readonly store: KeyValueStore) {}

  async read(): Promise<PendingOrder | null> {
    const text = await this.store.getString(key);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      // Both fields must be strings; a half-valid entry counts as none.
      if (isJsonObject(value) && typeof value.submission === 'string' && typeof value.orderId === 'string') {
        return { submission: value.submission, orderId: value.orderId };
      }
    } catch {
      // Unreadable: as if nothing were pending.
    }
    // Reached for broken JSON and for a wrong shape alike; the stored text stays until the next
    // write or clear.
    return null;
  }

  write(pending: PendingOrder): Promise<void> {
    return this.store.setString(key, JSON.stringify(pending));
  }

  clear(): Promise<void> {
    return this.store.remove(key);
  }
}
