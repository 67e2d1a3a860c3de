import { demoProductId } from '../../src/seed/seed_demo';
import { onlyOwner, routeRows, type Statuses } from '../harness/authorization';

// Each owner's line is made by the first row and removed by the fourth, so the rows run in this order.
const lineOf = (ownerId: string) => `authz${ownerId}`.slice(0, 32);
const product = demoProductId('tefal-pressure-cooker');

/** The owner called last, so that the others meet the line while it is still there. */
const ownerLast = (status: number): Statuses => {
  const { owner, ...others } = onlyOwner(status);
  return { ...others, owner } as Statuses;
};

export const rows = [
  ...routeRows({
    method: 'POST',
    path: () => '/api/index.php/cart_items',
    body: (owner) => ({
      id: lineOf(owner.id),
      user_id: owner.id,
      product_id: product,
      quantity: 1,
      added_at: '2024-05-01T14:03:22.123',
      price: 1,
    }),
    statuses: onlyOwner(201),
  }),
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/index.php/cart_items?userId=${owner.id}`,
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'PUT',
    path: (owner) => `/api/index.php/cart_items/${lineOf(owner.id)}`,
    body: () => ({ quantity: 2 }),
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'DELETE',
    path: (owner) => `/api/index.php/cart_items/${lineOf(owner.id)}`,
    statuses: ownerLast(200),
  }),
  ...routeRows({
    method: 'DELETE',
    path: (owner) => `/api/index.php/cart_items?userId=${owner.id}`,
    statuses: onlyOwner(200),
  }),
];
