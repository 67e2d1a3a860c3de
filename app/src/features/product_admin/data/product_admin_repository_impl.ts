/*
 * Turns the seller screens' calls into HTTP requests. The methods build a URL from the base
 * address, escape the ids in it, and return the client's answer without looking at its status,
 * which is left to the caller. Reading the taxonomy file is the exception: it checks and decodes
 * the answer itself.
 */
import {
  jsonHeaders,
  type HttpClient,
  type HttpResponse,
  type UploadWatch,
} from '@core/platform/http_client';
import type { PickedImage, ProductAdminRepository } from '../domain/product_admin_repository';

/**
 * Gives the pair without a leading "?", which the callers add. Escaping keeps an id inside its own
 * parameter: "a&b" becomes `seller_user_id=a%26b`.
 */
const seller = (sellerUserId: string) => `seller_user_id=${encodeURIComponent(sellerUserId)}`;

export class ProductAdminRepositoryImpl implements ProductAdminRepository {
  /**
   * The paths are appended with their own slash, so `baseUrl` is expected without one at the end.
   */
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient,
    private readonly taxonomyFileUrl: string,
  ) {}

  getCategories(): Promise<HttpResponse> {
    return this.http.get(`${this.baseUrl}/categories`);
  }

  /**
   * Rejects for any status but 200, and also when the body is not valid JSON, so callers need a
   * catch as well as the result.
   */
  async readTaxonomyFile(): Promise<unknown> {
    const response = await this.http.get(this.taxonomyFileUrl);
    if (response.status !== 200) throw new Error(`The taxonomy file answered ${response.status}`);
    return JSON.parse(response.body);
  }

  getSellerProducts(sellerUserId: string): Promise<HttpResponse> {
    return this.http.get(`${this.baseUrl}/products?${seller(sellerUserId)}`);
  }

  getProduct(productId: string): Promise<HttpResponse> {
    return this.http.get(`${this.baseUrl}/products/${encodeURIComponent(productId)}`);
  }

  getSellerOrders(sellerUserId: string): Promise<HttpResponse> {
    return this.http.get(`${this.baseUrl}/orders?${seller(sellerUserId)}`);
  }

  uploadImage(image: PickedImage, watch?: UploadWatch): Promise<HttpResponse> {
    return this.http.postMultipart(
      `${this.baseUrl}/upload_image.php`,
      { field: 'image', content: image.content, fileName: image.fileName },
      {},
      watch,
    );
  }

  /**
   * The body is sent as given: the caller has already serialised it to JSON, and only the headers
   * are added here.
   */
  createProduct(bodyText: string): Promise<HttpResponse> {
    return this.http.post(`${this.baseUrl}/products`, bodyText, jsonHeaders);
  }

  updateProduct(productId: string, bodyText: string): Promise<HttpResponse> {
    return this.http.put(`${this.baseUrl}/products/${encodeURIComponent(productId)}`, bodyText, jsonHeaders);
  }

  /**
   * The order goes in the path and the seller in the query, as in `/orders/o1?seller_user_id=s1`.
   */
  updateOrderStatus(orderId: string, sellerUserId: string, bodyText: string): Promise<HttpResponse> {
    const url = `${this.baseUrl}/orders/${encodeURIComponent(orderId)}?${seller(sellerUserId)}`;
    return this.http.put(url, bodyText, jsonHeaders);
  }
}
