/*
 * Holds the lists behind the seller's dashboard and the functions that refresh them. Products are
 * read in two ways: fetchProducts turns the loading flag on and off around the read, while
 * readProducts alone swaps the list without touching the flag. Orders are read only when the
 * caller asks. Every answer is narrowed to the seller's own records before it is stored, and
 * nothing is stored while the component is unmounted.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { JsonObject } from '@core/utils/json_fields';
import { sellerOrdersFrom, sellerProductsFrom } from '../../domain/seller_lists';
import { usePageVisible } from '@core/navigation/page_frame';
import { useProductAdminServices } from '../product_admin_services';

interface SellerDashboardData {
  readonly products: readonly JsonObject[];
  readonly orders: readonly JsonObject[];
  readonly productsLoading: boolean;
  readonly ordersLoading: boolean;
  /**
   * Resolves after a failed request too, so a caller waiting on it learns that the read ended, not
   * that it succeeded.
   */
  readonly fetchProducts: () => Promise<void>;
  readonly fetchOrders: () => Promise<void>;
}

/**
 * The seller's own products (fetched at the start, on every pull and on every return to the dashboard) and
 * orders (on demand). A failed fetch keeps the previous list and says nothing.
 */
export function useSellerDashboard(sellerUserId: string): SellerDashboardData {
  const { repository } = useProductAdminServices();
  const [products, setProducts] = useState<readonly JsonObject[]>([]);
  const [orders, setOrders] = useState<readonly JsonObject[]>([]);
  // True from the first render, since the effect below starts a read straight away; orders start
  // at false because nothing asks for them yet.
  const [productsLoading, setProductsLoading] = useState(true);
  const [ordersLoading, setOrdersLoading] = useState(false);
  const mounted = useRef(true);

  const readProducts = useCallback(async () => {
    try {
      const response = await repository.getSellerProducts(sellerUserId);
      console.debug(`API status: ${response.status}`);
      console.debug(`API body: ${response.body}`);
      // Any other status leaves the list as it was, and a body that is not JSON does the same by
      // way of the catch.
      if (response.status === 200) {
        const own = sellerProductsFrom(JSON.parse(response.body), sellerUserId);
        if (mounted.current) setProducts(own);
      }
    } catch (error) {
      console.debug(`API exception: ${String(error)}`);
    }
  }, [repository, sellerUserId]);

  const fetchProducts = useCallback(async () => {
    setProductsLoading(true);
    try {
      await readProducts();
    } finally {
      // Runs whether the read worked or not, so the flag can't stay on after a failure.
      if (mounted.current) setProductsLoading(false);
    }
  }, [readProducts]);

  const fetchOrders = useCallback(async () => {
    setOrdersLoading(true);
    try {
      const response = await repository.getSellerOrders(sellerUserId);
      if (response.status === 200) {
        const own = sellerOrdersFrom(JSON.parse(response.body), sellerUserId);
        if (mounted.current) setOrders(own);
      }
    } catch (error) {
      console.debug(`[ProductAdminPanelPage] Orders could not be read: ${String(error)}`);
    } finally {
      if (mounted.current) setOrdersLoading(false);
    }
  }, [repository, sellerUserId]);

  useEffect(() => {
    // Set again on each run because the cleanup clears it: when the repository or seller changes,
    // the effect runs anew on the same ref, and without this line later answers would be dropped.
    mounted.current = true;
    void fetchProducts();
    return () => {
      mounted.current = false;
    };
  }, [fetchProducts]);

  // Back from a page over this one (an edit that was saved, most of all): the list is read again, in place.
  const visible = usePageVisible();
  // Remembers that another page has covered this one, so the first visible render does not repeat
  // the read that the effect above starts.
  const coveredBefore = useRef(false);
  // Starting visible does nothing; becoming hidden sets the mark; becoming visible again clears it
  // and reads once. Calling readProducts instead of fetchProducts keeps the loading flag off, so
  // the old list stays in place until the new one arrives.
  useEffect(() => {
    if (!visible) coveredBefore.current = true;
    else if (coveredBefore.current) {
      coveredBefore.current = false;
      void readProducts();
    }
  }, [visible, readProducts]);

  return { products, orders, productsLoading, ordersLoading, fetchProducts, fetchOrders };
}
