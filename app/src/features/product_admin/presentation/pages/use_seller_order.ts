import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { sellerOrdersFrom } from '../../domain/seller_lists';
import { useProductAdminServices } from '../product_admin_services';
import { plainText } from '../widgets/seller_product_card';

/** Loading, the seller's order, none of the seller's by that id, or a failed read. */
export type SellerOrderLookup = 'loading' | 'missing' | 'failed' | { readonly order: JsonObject };

/**
 * One order of the seller, found among the seller's own orders: the service lists only those, so another
 * seller's order is simply missing. A caller who is no seller is refused, and finds none either.
 */
export function useSellerOrder(sellerUserId: string, orderId: string) {
  const { repository } = useProductAdminServices();
  const [lookup, setLookup] = useState<SellerOrderLookup>('loading');
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLookup('loading');
    let next: SellerOrderLookup = 'failed';
    try {
      const response = await repository.getSellerOrders(sellerUserId);
      if (response.status === 403) next = 'missing';
      else if (response.status === 200) {
        const order = sellerOrdersFrom(JSON.parse(response.body), sellerUserId).find(
          (candidate) => plainText(candidate.id) === orderId,
        );
        next = order ? { order } : 'missing';
      }
    } catch (error) {
      console.debug(`[SellerOrderPage] Orders could not be read: ${String(error)}`);
    }
    if (mounted.current) setLookup(next);
  }, [repository, sellerUserId, orderId]);

  useEffect(() => {
    mounted.current = true;
    void load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  return { lookup, retry: load };
}
