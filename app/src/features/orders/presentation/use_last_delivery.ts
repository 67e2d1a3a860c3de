import { useEffect } from 'react';
import { LastDeliveryPreferences, type LastDelivery } from '../data/last_delivery_preferences';

const lastDeliveries = new LastDeliveryPreferences();

/**
 * Offers the user's last delivery in the form once it is read: each field only while it is still empty, so
 * nothing typed meanwhile is replaced (`fill` keeps to that, and stays the same function). `remember` keeps
 * a delivery for the next order.
 */
export function useLastDelivery(
  userId: string | null,
  fill: (last: LastDelivery) => void,
  store: LastDeliveryPreferences = lastDeliveries,
) {
  useEffect(() => {
    if (userId === null) return;
    let open = true;
    void store.read(userId).then((last) => {
      if (open && last !== null) fill(last);
    });
    return () => {
      open = false;
    };
  }, [userId, fill, store]);

  return { remember: (id: string, delivery: LastDelivery) => void store.remember(id, delivery) };
}
