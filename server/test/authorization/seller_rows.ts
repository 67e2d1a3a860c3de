import { onlyOwner, routeRows } from '../harness/authorization';
import { demoSellerProductId, productBody } from '../seller/product_body';

// A seller lists and edits only their own products and sets the status only of orders as themselves; a
// buyer may do none of it. The order is unknown, so the seller who passes the guards learns only that.
export const rows = [
  ...routeRows({
    method: 'POST',
    path: () => '/api/products',
    body: (owner) => productBody(owner.id),
    owners: ['seller'],
    statuses: onlyOwner(201),
  }),
  ...routeRows({
    method: 'PUT',
    path: () => `/api/products/${demoSellerProductId}`,
    body: (owner) => productBody(owner.id, { id: demoSellerProductId }),
    owners: ['seller'],
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'PUT',
    path: (owner) => `/api/orders/no-such-order?seller_user_id=${owner.id}`,
    body: () => ({ status: 'completed' }),
    owners: ['seller'],
    statuses: onlyOwner(404),
  }),
];
