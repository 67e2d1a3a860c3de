import { useObjectGraph } from '../object_graph_context';
import { lazyPage } from './lazy_page';
import type { ArgumentMap } from '@core/navigation/argument_map';

const ProductDetailPage = lazyPage(() =>
  import('@features/products/presentation/pages/product_detail_page').then((m) => m.ProductDetailPage),
);

/** Fetches the detail screen's code, so a shared product's page opens drawn at once. */
export const loadProductDetailPage = ProductDetailPage.load;

/** The detail screen with the service's reviews of its product. */
export function ProductDetailRoute({ args }: { args?: ArgumentMap }) {
  return <ProductDetailPage args={args} reviews={useObjectGraph().productReviews} />;
}
