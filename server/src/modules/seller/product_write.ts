import { stat } from 'node:fs/promises';
import path from 'node:path';
import type { CategoryRow, NewProduct } from '../../db/schema';
import { badRequest } from '../../http/errors';
import { productSearchColumns } from '../../search/search_index';
import type { AttributeValues, ProductWriteBody } from './schemas';
import { taxonomyFault, type Taxonomy } from './taxonomy';

/** The product columns a seller's write sets; ids, seller and times are the route's. */
export type ProductFields = Omit<NewProduct, 'id' | 'seller_user_id' | 'created_at' | 'updated_at'>;

const pictureMembers = ['image', 'imageS1', 'imageS2', 'imageS3'] as const;
const storedPicture = /^\/uploads\/(?:[A-Za-z0-9_-]+\/)*[A-Za-z0-9_-]+\.(?:jpg|png|webp|gif)$/;

export interface WriteContext {
  /** The origin this service writes into the picture addresses it hands out. */
  origin: string;
  uploadDir: string;
  taxonomy: Taxonomy;
  /** The category row of the body's "categoryId", or undefined when there is none. */
  category: CategoryRow | undefined;
}

/** Checks a product body against the taxonomy and the uploads, and turns it into columns; 400 otherwise. */
export async function productFieldsOf(body: ProductWriteBody, context: WriteContext): Promise<ProductFields> {
  const { category } = context;
  if (!category) throw badRequest(`No category has the id "${String(body.categoryId)}"`, 'unknown_category');
  if (body.category !== null && body.category !== category.name_key) {
    throw badRequest(`"category" must be "${category.name_key}" for this category id`, 'unknown_category');
  }
  const fault = taxonomyFault(context.taxonomy, {
    categoryKey: category.name_key,
    subcategory: body.subcategory,
    brand: body.brand,
  });
  if (fault) throw badRequest(fault, 'unknown_category');
  // Money has hundredths and no finer part, so sums of prices stay exact in hundredths.
  if (Number(body.price.toFixed(2)) !== body.price) {
    throw badRequest('A price has at most two decimals', 'invalid_price');
  }

  const [image, imageS1, imageS2, imageS3] = await Promise.all(
    pictureMembers.map((member) => storedPicturePath(body[member], member, context)),
  );
  const searched = {
    name: body.name,
    description: body.description,
    category: category.name_key,
    subcategory: body.subcategory,
    brand: body.brand,
  };
  return {
    ...searched,
    // Search finds the product by what it now says, in the same write.
    ...productSearchColumns(searched),
    category_id: category.id,
    price: body.price,
    offer: body.offer === 1 || body.offer === true ? 1 : 0,
    image,
    image_s1: imageS1,
    image_s2: imageS2,
    image_s3: imageS3,
    attributes: JSON.stringify(attributesOf(body.attributes)),
    delivery_cities: body.delivery_cities,
    stock_count: body.stockCount,
  };
}

/**
 * A picture address is one this service handed out for an upload (full, or the stored "/uploads/…" path)
 * whose file is there; it is stored as the path.
 */
async function storedPicturePath(
  address: string | null,
  member: string,
  context: WriteContext,
): Promise<string | null> {
  if (address === null || address === '') return null;
  const stored = address.startsWith(context.origin + '/') ? address.slice(context.origin.length) : address;
  const refused = () =>
    badRequest(`"${member}" is not a picture uploaded to this service`, 'unknown_picture');
  if (!storedPicture.test(stored)) throw refused();
  const file = path.join(context.uploadDir, ...stored.slice('/uploads/'.length).split('/'));
  const found = await stat(file).catch(() => null);
  if (!found?.isFile()) throw refused();
  return stored;
}

function attributesOf(value: string | AttributeValues): AttributeValues {
  if (typeof value !== 'string') return value;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    throw badRequest('"attributes" is not JSON text', 'bad_attributes');
  }
  const isScalar = (member: unknown) => ['string', 'number', 'boolean'].includes(typeof member);
  if (
    typeof decoded !== 'object' ||
    decoded === null ||
    Array.isArray(decoded) ||
    Object.keys(decoded).length > 50 ||
    !Object.values(decoded).every(isScalar)
  ) {
    throw badRequest('"attributes" must be an object of texts by attribute key', 'bad_attributes');
  }
  return decoded as AttributeValues;
}
