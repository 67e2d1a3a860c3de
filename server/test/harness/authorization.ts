import { testAccounts, type TestAccount } from './test_accounts';

/** The account whose record a route names. */
export type OwnerRole = 'buyer' | 'seller';

/**
 * Who calls, seen from the owner: the owner, another buyer or another seller (never the owner), no token,
 * the owner's token after signing out, and a well-formed token nobody issued.
 */
export type Caller = 'owner' | 'buyer' | 'seller' | 'no token' | 'signed-out token' | 'forged token';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export interface AuthorizationRow {
  method: Method;
  /** The path of the owner's record, e.g. `(owner) => \`/api/users/${owner.id}\``. */
  path: (owner: TestAccount) => string;
  /** JSON, or a FormData sent as multipart; made afresh for every call. */
  body?: (owner: TestAccount) => unknown;
  owner: OwnerRole;
  caller: Caller;
  status: number;
  /** The refusal's code when it is not the status's usual one (401 "unauthorized", 403 "forbidden"). */
  error?: string;
}

export type Statuses = Record<Caller, number>;

const signedOut = { 'no token': 401, 'signed-out token': 401, 'forged token': 401 } as const;

/** Only the owner gets `status`; any other account 403, no valid session 401. */
export const onlyOwner = (status: number): Statuses => ({
  owner: status,
  buyer: 403,
  seller: 403,
  ...signedOut,
});

/** Every signed-in account gets `status`, whoever it is; no valid session 401. */
export const anySignedIn = (status: number): Statuses => ({
  owner: status,
  buyer: status,
  seller: status,
  ...signedOut,
});

export interface RouteRows {
  method: Method;
  path: AuthorizationRow['path'];
  body?: AuthorizationRow['body'];
  /** Whose records to try (default both a buyer's and a seller's). */
  owners?: OwnerRole[];
  statuses: Statuses;
  error?: string;
}

/** One row per owner and caller of a route. */
export function routeRows({
  owners = ['buyer', 'seller'],
  statuses,
  ...route
}: RouteRows): AuthorizationRow[] {
  return owners.flatMap((owner) =>
    Object.entries(statuses).map(([caller, status]) => ({
      ...route,
      owner,
      caller: caller as Caller,
      status,
    })),
  );
}

/** The owner's account, and the account of another buyer or seller who calls. */
export function accountsOf(owner: OwnerRole, caller: 'owner' | 'buyer' | 'seller'): TestAccount {
  const own = testAccounts[owner];
  if (caller === 'owner') return own;
  if (caller === owner) return caller === 'buyer' ? testAccounts.otherBuyer : testAccounts.otherSeller;
  return testAccounts[caller];
}

/** The path with the owner's id shown as `:owner`, for the test's title. */
export const pathTemplate = (row: AuthorizationRow) =>
  row.path({ id: ':owner', contactNumber: '', password: '', role: null });
