import { onlyOwner, routeRows } from '../harness/authorization';

// A fixed id per owner: only the owner's call gets past the guard, to the cart (emptied by the cart rows).
const orderOf = (ownerId: string) => `00000000-0000-4000-8000-${ownerId.slice(0, 12)}`;

export const rows = [
  ...routeRows({
    method: 'POST',
    path: () => '/api/index.php/orders',
    body: (owner) => ({
      id: orderOf(owner.id),
      customer_id: owner.id,
      total_price: 10.0,
      status: 'pending',
      order_date: '2024-05-01T14:03:22.123',
      customer_phone: '0700123456',
      delivery_address: 'Street 4, Kabul',
    }),
    statuses: onlyOwner(409),
  }),
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/orders?user_id=${owner.id}`,
    statuses: onlyOwner(200),
  }),
  // A seller's order list is the seller's own; a buyer has none to read.
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/orders?seller_user_id=${owner.id}`,
    owners: ['seller'],
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/orders?seller_user_id=${owner.id}`,
    owners: ['buyer'],
    statuses: onlyOwner(403),
  }),
];
