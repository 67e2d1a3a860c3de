import { useObjectGraph } from '../object_graph_context';
import { lazyPage } from './lazy_page';
import type { SellerOrderArguments } from './route_arguments';

const SellerOrderPage = lazyPage(() =>
  import('@features/product_admin/presentation/pages/seller_order_page').then((m) => m.SellerOrderPage),
);

/** One order of the seller, read through the seller screens' requests. */
export function SellerOrderRoute(props: SellerOrderArguments) {
  return <SellerOrderPage {...props} services={useObjectGraph().productAdminServices} />;
}
