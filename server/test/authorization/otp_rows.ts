import { routeRows } from '../harness/authorization';

// A password changes only with the token of a verified reset code: no session, not even the owner's, will do.
export const rows = routeRows({
  method: 'POST',
  path: () => '/api/update_password.php',
  body: (owner) => ({ contactNumber: owner.contactNumber, newPassword: 'Taken#2026', resetToken: '' }),
  error: 'reset_not_verified',
  statuses: {
    owner: 403,
    buyer: 403,
    seller: 403,
    'no token': 403,
    'signed-out token': 403,
    'forged token': 403,
  },
});
