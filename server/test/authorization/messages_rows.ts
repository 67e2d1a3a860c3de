/*
 * Tries the message calls for the owner's account: reading, polling for changes, sending, listing
 * partners and marking as read. Each names the owner in its query or body, and onlyOwner expects
 * success for that account alone.
 */
import { onlyOwner, routeRows } from '../harness/authorization';
import { testAccounts, type TestAccount } from '../harness/test_accounts';

// A partner who is none of the callers the table tries for this owner, so only the owner is a party.
const partnerOf = (owner: TestAccount) => (owner.role ? testAccounts.otherBuyer : testAccounts.otherSeller);

export const rows = [
  ...routeRows({
    method: 'GET',
    // The filters not in use are sent as the literal text null.
    path: (owner) => `/api/messages?userId=${owner.id}&senderId=null&receiverId=null`,
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'GET',
    // Here userId is the text null, so the owner can be recognised only by senderId.
    path: (owner) => `/api/messages?userId=null&senderId=${owner.id}&receiverId=${partnerOf(owner).id}`,
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/messages/changes?userId=${owner.id}&since=0`,
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'POST',
    path: () => '/api/messages',
    body: (owner) => ({ sender_id: owner.id, receiver_id: partnerOf(owner).id, message_content: 'Salaam' }),
    statuses: onlyOwner(201),
  }),
  ...routeRows({
    method: 'GET',
    path: (owner) => `/api/messages/partners?userId=${owner.id}`,
    statuses: onlyOwner(200),
  }),
  ...routeRows({
    method: 'PUT',
    path: () => '/api/messages/markAsRead',
    body: (owner) => ({ userId: owner.id, otherUserId: partnerOf(owner).id }),
    statuses: onlyOwner(200),
  }),
];
