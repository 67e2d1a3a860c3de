/*
 * Rows for reading and changing an account, recording its last login and signing out; the first
 * three are the owner's alone, the last is open to anyone signed in.
 */
import { anySignedIn, onlyOwner, routeRows } from '../harness/authorization';

export const rows = [
  ...routeRows({ method: 'GET', path: (owner) => `/api/users/${owner.id}`, statuses: onlyOwner(200) }),
  ...routeRows({
    method: 'PUT',
    path: (owner) => `/api/users/${owner.id}`,
    body: () => ({ theme: 'dark' }),
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'POST',
    path: (owner) => `/api/users/${owner.id}/last_login`,
    statuses: onlyOwner(200),
  }),
  // Signing out ends the caller's own session, whoever it is.
  ...routeRows({ method: 'POST', path: () => '/api/logout', owners: ['buyer'], statuses: anySignedIn(204) }),
];
