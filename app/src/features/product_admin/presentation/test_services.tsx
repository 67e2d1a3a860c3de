import { configure, render } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import type { HttpResponse } from '@core/platform/http_client';
import { Navigator } from '@core/navigation/navigator';
import { SnackBarHost } from '@core/utils/snack_bar';
import { lookupAppLocalizations } from '@l10n/app_localizations';
import { AppLocalizationsProvider } from '@l10n/app_localizations_context';
import type { PickedImage, ProductAdminRepository } from '../domain/product_admin_repository';
import { categoriesFixture, taxonomyFileJson } from '../test_taxonomy';
import { ProductAdminServicesProvider } from './product_admin_services';

// Lazy panels and many MUI controls: on a busy shared machine an answer can take seconds to show.
configure({ asyncUtilTimeout: 5000 });

export const ok = (body: unknown, status = 200): HttpResponse => ({
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

/** A repository whose every request is a spy; the categories and taxonomy of the test fixture by default. */
export function fakeRepository(overrides: Partial<ProductAdminRepository> = {}) {
  const never = async (): Promise<HttpResponse> => ok({ error: 'not scripted' }, 500);
  return {
    getCategories: vi.fn(async () => ok(categoriesFixture)),
    readTaxonomyFile: vi.fn(async (): Promise<unknown> => taxonomyFileJson),
    getSellerProducts: vi.fn(never),
    getProduct: vi.fn(never),
    getSellerOrders: vi.fn(never),
    uploadImage: vi.fn(never),
    createProduct: vi.fn(never),
    updateProduct: vi.fn(never),
    updateOrderStatus: vi.fn(never),
    ...overrides,
  } satisfies ProductAdminRepository;
}

/** A picked photo: the bytes a JPEG starts with are enough for the form's own check. */
export const picked: PickedImage = {
  content: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])]),
  fileName: 'phone.jpg',
};

/** Renders a seller screen as the only page of a navigator below a "previous" page, in a language. */
export function renderSellerScreen(
  page: ReactNode,
  {
    repository = fakeRepository(),
    pickImage = async () => picked,
    language = 'en',
  }: {
    repository?: ProductAdminRepository;
    pickImage?: () => Promise<PickedImage | null>;
    language?: string;
  } = {},
) {
  render(
    <AppLocalizationsProvider localizations={lookupAppLocalizations(language)}>
      <ProductAdminServicesProvider services={{ repository, pickImage }}>
        <SnackBarHost>
          <Navigator
            initialRoute="/screen"
            historyHost={null}
            deviceBackButton={null}
            onGenerateRoute={({ name }) => ({ settings: { name }, page: name === '/screen' ? page : null })}
          />
        </SnackBarHost>
      </ProductAdminServicesProvider>
    </AppLocalizationsProvider>,
  );
  // No timer between one pointer or key event and the next: each still runs and renders in turn.
  return userEvent.setup({ delay: null });
}
