import { preferences, type KeyValueStore } from '@core/platform/preferences';
import { isJsonObject } from '@core/utils/json_fields';

/** Where the user's last order went, as the delivery form took it. */
export interface LastDelivery {
  readonly address: string;
  readonly provinceKey: string;
}

// One entry on the device, with its owner: on a shared phone nobody is offered another's address.
const key = 'last_delivery';

export class LastDeliveryPreferences {
  constructor(private readonly store: KeyValueStore = preferences) {}

  /** The user's last delivery, or null when there is none or the stored one is someone else's or unreadable. */
  async read(userId: string): Promise<LastDelivery | null> {
    const stored = await this.store.getString(key);
    if (stored === null) return null;
    try {
      const value: unknown = JSON.parse(stored);
      if (!isJsonObject(value) || value.userId !== userId) return null;
      const { address, provinceKey } = value;
      return typeof address === 'string' && typeof provinceKey === 'string' ? { address, provinceKey } : null;
    } catch {
      return null;
    }
  }

  async remember(userId: string, delivery: LastDelivery): Promise<void> {
    await this.store.setString(key, JSON.stringify({ userId, ...delivery }));
  }
}
