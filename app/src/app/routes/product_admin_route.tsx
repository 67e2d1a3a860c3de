import { useObjectGraph } from '../object_graph_context';
import { lazyPage } from './lazy_page';

const ProductAdminPanelPage = lazyPage(() =>
  import('@features/product_admin/presentation/pages/product_admin_panel_page').then(
    (m) => m.ProductAdminPanelPage,
  ),
);

/** The seller's dashboard with the service's seller requests and the gallery picker. */
export function ProductAdminRoute({ userId }: { userId: string }) {
  return <ProductAdminPanelPage userId={userId} services={useObjectGraph().productAdminServices} />;
}
