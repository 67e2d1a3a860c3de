import { createContext, useContext, type ReactNode } from 'react';
import type { PickedImage, ProductAdminRepository } from '../domain/product_admin_repository';

/** What the seller screens reach the outside by: the service's requests and the gallery picker. */
export interface ProductAdminServices {
  readonly repository: ProductAdminRepository;
  /** A picture from the gallery ready to upload, or null when the seller picked none. */
  readonly pickImage: () => Promise<PickedImage | null>;
}

const ProductAdminServicesContext = createContext<ProductAdminServices | null>(null);

export function ProductAdminServicesProvider({
  services,
  children,
}: {
  services: ProductAdminServices;
  children?: ReactNode;
}) {
  return (
    <ProductAdminServicesContext.Provider value={services}>{children}</ProductAdminServicesContext.Provider>
  );
}

export function useProductAdminServices(): ProductAdminServices {
  const services = useContext(ProductAdminServicesContext);
  if (services === null) throw new Error('The seller screens need a ProductAdminServicesProvider above them');
  return services;
}
