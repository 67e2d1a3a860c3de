import { useEffect } from 'react';
import { useObjectGraph } from '../../object_graph_context';
import { lazyPage } from './lazy_page';
import { useNavigator } from './navigator';
import { productIdOfPath } from './product_link';

const HomePage = lazyPage(() =>
  import('../../features/products/presentation/pages/home_page').then((m) => m.HomePage),
);

/** The home screen, which also opens the product that a shared address of this start names. */
export function HomeRoute() {
  return (
    <>
      <HomePage />
      <OpenSharedProduct />
    </>
  );
}

let sharedProductTaken = false;

/** The product the address of this start names ("/product/<id>"), once; the address then reads "/". */
function takeSharedProductId(): string | undefined {
  if (sharedProductTaken) return undefined;
  sharedProductTaken = true;
  const id = productIdOfPath(window.location.pathname);
  if (id !== undefined) window.history.replaceState(window.history.state, '', '/');
  return id;
}

/**
 * Opens the product of a shared address over the home screen, so that back leads home. It waits for the
 * home screen, which a first start reaches only after the introduction.
 */
export function OpenSharedProduct() {
  const graph = useObjectGraph();
  const navigator = useNavigator();
  useEffect(() => {
    const id = takeSharedProductId();
    if (id === undefined) return;
    graph.getProductUseCase.call(id).then(
      (product) => navigator.pushNamed('/productDetail', product ? { data: product } : {}),
      (error: unknown) => {
        console.debug(`[OpenSharedProduct] Product ${id} not loaded: ${String(error)}`);
        navigator.pushNamed('/productDetail', {});
      },
    );
  }, [graph, navigator]);
  return null;
}
