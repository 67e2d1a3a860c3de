/*
 * Reads products and categories from the service over HTTP and turns the JSON into domain objects.
 * Every method checks the status before it touches the body, and an unexpected status becomes an
 * AppException, while malformed JSON or a wrong shape surfaces as the error that parsing threw.
 * Both product lists go through readableProducts, which drops broken elements; categories and the
 * single product are read strictly.
 */
import { AppException } from '@core/error/exceptions';
import type { HttpClient } from '@core/platform/http_client';
import { asJsonObject, optionalNumber, optionalText } from '@core/utils/json_fields';
import { Product } from '../domain/entities/product';
import { ProductCategory } from '../domain/entities/product_category';
import type { ProductListFilter, ProductPage, ProductPageRequest } from '../domain/entities/product_page';
import { categoriesUrl, productPageUrl } from './product_list_urls';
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
    const products = readableProducts(jsonArray(response.body, 'products'));
    // Also reached when the service sends a valid empty array: the whole list is never returned
    // empty.
    if (products.length === 0) throw noProductsParsed();
    return products;
  }

  async getProductPage(request: ProductPageRequest): Promise<ProductPage> {
    const url = productPageUrl(this.apiBaseUrl, request);
    console.debug(`${tag} Fetching a product page from: ${url}`);
    const response = await this.http.get(url);
    if (response.status !== 200) {
      console.debug(`${tag} Failed to load products (${response.status})`);
      throw new AppException('Failed to load products');
    }
    const page = asJsonObject(JSON.parse(response.body), 'The product page');
    // Checked before the elements are read, because a page of the wrong shape should fail as a
    // whole and not pass for one without products.
    if (!Array.isArray(page.products)) throw new TypeError('The product page holds no "products" array');
    const products = readableProducts(page.products);
    // True only for the first page without a filter; an empty categoryIds counts as no filter. An
    // empty page after a cursor, or for a brand nobody sells, is therefore returned as an empty
    // result.
    const isCatalogueStart = request.cursor === undefined && isNoFilter(request.filter);
    // As with the whole list: a catalogue that shows nothing readable is a failure, a filter that
    // matches nothing is not.
    if (products.length === 0 && isCatalogueStart) throw noProductsParsed();
    // A missing cursor ends up as undefined, the same value that marks a request without one. The
    // highest price never falls below 0: a missing one gives 0, -5 gives 0 and 120 stays 120.
    return {
      products,
      nextCursor: optionalText(page, 'next_cursor', 'The product page') ?? undefined,
      highestPrice: Math.max(0, optionalNumber(page, 'highest_price', 'The product page') ?? 0),
    };
  }

  async getCategories(): Promise<ProductCategory[]> {
    const response = await this.http.get(categoriesUrl(this.apiBaseUrl));
    if (response.status !== 200) throw new AppException('Failed to load categories');
    // No element is skipped here: one that fromJson refuses rejects the whole call. An empty array
    // gives an empty list.
    return jsonArray(response.body, 'categories').map((element) => ProductCategory.fromJson(element));
  }

  async getProduct(id: string): Promise<Product | undefined> {
    // Encoding keeps the id within one path segment: 'a/b' is sent as 'a%2Fb' and cannot address
    // another route.
    const response = await this.http.get(`${this.apiBaseUrl}/products/${encodeURIComponent(id)}`);
    // Must come before the general status check, which would turn an unknown product into an
    // error.
    if (response.status === 404) return undefined;
    if (response.status !== 200) throw new AppException('Failed to load product');
    return Product.fromJson(JSON.parse(response.body));
  }
}

/** One broken listing must not hide the whole catalogue: unreadable elements are skipped. */
function readableProducts(elements: readonly unknown[]): Product[] {
  const products: Product[] = [];
  for (const element of elements) {
    // The try sits inside the loop, so a failure costs one element and the remaining ones keep
    // their order.
    try {
      products.push(Product.fromJson(element));
    } catch (error) {
      console.debug(`${tag} Error parsing product: ${JSON.stringify(element)}`);
      console.debug(String(error));
      console.debug(error instanceof Error ? error.stack : undefined);
    }
  }
  return products;
}

function noProductsParsed(): AppException {
  console.debug(`${tag} No products could be parsed!`);
  return new AppException('Failed to parse any products');
}

/**
 * A minimum price of 0 still counts as a filter, since the prices are compared with undefined and
 * not tested for truthiness.
 */
function isNoFilter(filter: ProductListFilter): boolean {
  return (
    (filter.categoryIds ?? []).length === 0 &&
    filter.brand === undefined &&
    filter.minPrice === undefined &&
    filter.maxPrice === undefined
  );
}

/**
 * Throws a SyntaxError for text that is not JSON and a TypeError for JSON of another shape; `what`
 * only names the list in the message.
 */
function jsonArray(body: string, what: string): unknown[] {
  const decoded: unknown = JSON.parse(body);
  if (!Array.isArray(decoded)) throw new TypeError(`The ${what} answer is not a JSON array`);
  return decoded;
}
