import { useEffect } from 'react';
import type { ProductBloc } from '../bloc/product_bloc';
import { LoadProductsEvent } from '../bloc/product_event';
import { ProductError } from '../bloc/product_state';
import { looksLikeNetworkFailure } from './home_page_views';

/**
 * A catalogue that failed for want of a connection loads again by itself once the device is online: when
 * the connection returns, and when the screen comes back from behind the offline cover.
 */
export function useReloadWhenOnline(offline: boolean, bloc: ProductBloc): void {
  useEffect(() => {
    if (offline) return;
    const state = bloc.state;
    if (state instanceof ProductError && looksLikeNetworkFailure(state.message)) {
      bloc.add(new LoadProductsEvent());
    }
  }, [offline, bloc]);
}
