import { lazy, Suspense } from 'react';

const AdminPanelButton = lazy(() =>
  import('./seller_entries').then((module) => ({ default: module.AdminPanelButton })),
);
const AdminPanelFab = lazy(() =>
  import('./seller_entries').then((module) => ({ default: module.AdminPanelFab })),
);

/** The seller's app bar entry, fetched the first time a seller is shown. */
export function LazyAdminPanelButton() {
  return (
    <Suspense fallback={null}>
      <AdminPanelButton />
    </Suspense>
  );
}

/** The seller's floating entry, fetched the first time a seller is shown. */
export function LazyAdminPanelFab() {
  return (
    <Suspense fallback={null}>
      <AdminPanelFab />
    </Suspense>
  );
}
