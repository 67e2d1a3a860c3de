import { useEffect, useRef, useState } from 'react';
import { isJsonObject, type JsonObject } from '@core/utils/json_fields';
import { useProductAdminServices } from '../product_admin_services';

/**
 * The product as the service holds it now, asked for when the screen opens: a list read before the last
 * save would start the form from old values and a save would write them back. Null until it answered;
 * without an answer, the product as the list had it.
 */
export function useCurrentProduct(listed: JsonObject): JsonObject | null {
  const { repository } = useProductAdminServices();
  const [current, setCurrent] = useState<JsonObject | null>(null);
  const id = String(listed.id);
  // The listed record only stands in: a new list object for the same product asks nothing again.
  const standIn = useRef(listed);
  standIn.current = listed;
  useEffect(() => {
    let shown = true;
    const read = async (): Promise<JsonObject> => {
      try {
        const response = await repository.getProduct(id);
        const product: unknown = response.status === 200 ? JSON.parse(response.body) : null;
        if (isJsonObject(product)) return product;
        console.debug(
          `[EditProductPage] The product answered ${response.status}; the listed values are used`,
        );
      } catch (error) {
        console.debug(`[EditProductPage] The product could not be read: ${String(error)}`);
      }
      return standIn.current;
    };
    void read().then((product) => shown && setCurrent(product));
    return () => {
      shown = false;
    };
  }, [repository, id]);
  return current;
}
