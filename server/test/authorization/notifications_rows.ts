import { onlyOwner, routeRows } from '../harness/authorization';

export const rows = [
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/users/${owner.id}/notifications`,
    statuses: onlyOwner(200),
  }),
  // Sets a choice to what it already is, so the table leaves the accounts as they were.
  ...routeRows({
    method: 'PUT',
    path: (owner) => `/api/users/${owner.id}/notifications`,
    body: () => ({ status: true }),
    statuses: onlyOwner(200),
  }),
];
