import type { HttpResponse, UploadWatch } from '@core/platform/http_client';

/** A picture ready to send: its bytes and the file name the upload carries. */
export interface PickedImage {
  readonly content: Blob;
  readonly fileName: string;
}

/**
 * The seller screens' requests. Answers come back as status and body: the screens decide by the status, as
 * each of them reports its own outcomes.
 */
export interface ProductAdminRepository {
  getCategories(): Promise<HttpResponse>;
  /** The packaged taxonomy file, decoded. */
  readTaxonomyFile(): Promise<unknown>;
  getSellerProducts(sellerUserId: string): Promise<HttpResponse>;
  /** One product as the service holds it now. */
  getProduct(productId: string): Promise<HttpResponse>;
  getSellerOrders(sellerUserId: string): Promise<HttpResponse>;
  uploadImage(image: PickedImage, watch?: UploadWatch): Promise<HttpResponse>;
  createProduct(bodyText: string): Promise<HttpResponse>;
  updateProduct(productId: string, bodyText: string): Promise<HttpResponse>;
  updateOrderStatus(orderId: string, sellerUserId: string, bodyText: string): Promise<HttpResponse>;
}
