import { AppException } from '@core/error/exceptions';
import type { HttpClient } from '@core/platform/http_client';
import { Product } from '../domain/entities/product';
import { ProductCategory } from '../domain/entities/product_category';
import type { ProductRemoteDataSource } from './product_remote_data_source';

const tag = '[ProductRemoteDataSourceImpl]';

export class ProductRemoteDataSourceImpl implements ProductRemoteDataSource {
  constructor(
    private readonly apiBaseUrl: string,
    private readonly http: HttpClient,
  ) {}

  async getProducts(): Promise<Product[]> {
    const url = `${this.apiBaseUrl}/products`;
    console.debug(`${tag} Fetching products from: ${url}`);
    const response = await this.http.get(url);
    console.debug(`${tag} Response status: ${response.status}`);
    console.debug(`${tag} Response body: ${response.body}`);
    if (response.status !== 200) {
      console.debug(`${tag} Failed to load products`);
      throw new AppException('Failed to load products');
    }
    // One broken listing must not hide the whole catalogue: unreadable elements are skipped.
    const products: Product[] = [];
    for (const element of jsonArray(response.body, 'products')) {
      try {
        products.push(Product.fromJson(element));
      } catch (error) {
        console.debug(`${tag} Error parsing product: ${JSON.stringify(element)}`);
        console.debug(String(error));
        console.debug(error instanceof Error ? error.stack : undefined);
      }
    }
    if (products.length === 0) {
      console.debug(`${tag} No products could be parsed!`);
      throw new AppException('Failed to parse any products');
    }
    return products;
  }

  async getCategories(): Promise<ProductCategory[]> {
    const response = await this.http.get(`${this.apiBaseUrl}/categories`);
    if (response.status !== 200) throw new AppException('Failed to load categories');
    return jsonArray(response.body, 'categories').map((element) => ProductCategory.fromJson(element));
  }

  async getProduct(id: string): Promise<Product | undefined> {
    const response = await this.http.get(`${this.apiBaseUrl}/products/${encodeURIComponent(id)}`);
    if (response.status === 404) return undefined;
    if (response.status !== 200) throw new AppException('Failed to load product');
    return Product.fromJson(JSON.parse(response.body));
  }
}

function jsonArray(body: string, what: string): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new TypeError(`The ${what} answer is not a JSON array`);
  return decoded;
}
