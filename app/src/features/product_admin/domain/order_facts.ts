import { toWesternDigits } from '@bazarino/common/digits';
import { storedAmount } from '@bazarino/common/price';
import { isJsonObject } from '@core/utils/json_fields';
import { parseIsoDateTime } from '@core/utils/iso_date_time';
import { formatMediumDateShortTime } from '@l10n/local_dates';

/** One of the seller's lines of an order, as the order screen lists it. */
export interface OrderLineFacts {
  readonly name: string | null;
  readonly quantity: number;
  readonly price: number;
  readonly lineTotal: number;
}

/** A whole quantity of at least one; an old line without one counts as a single piece. */
function quantityOf(value: unknown): number {
  const quantity = storedAmount(value);
  return quantity !== null && Number.isInteger(quantity) && quantity > 0 ? quantity : 1;
}

/** The seller's lines with their quantities and line totals, counted in pul so no float noise shows. */
export function orderLines(items: readonly unknown[]): OrderLineFacts[] {
  return items.map((item) => {
    const line = isJsonObject(item) ? item : {};
    const quantity = quantityOf(line.quantity);
    const price = storedAmount(line.price) ?? 0;
    return {
      name: typeof line.name === 'string' && line.name !== '' ? line.name : null,
      quantity,
      price,
      lineTotal: Math.round(price * 100 * quantity) / 100,
    };
  });
}

/**
 * The order's date in the user's calendar and digits; a stored text that is not a date shows as it is, a
 * missing one as nothing.
 */
export function orderDateText(value: unknown, language: string): string {
  if (typeof value !== 'string' || value === '') return '';
  try {
    return formatMediumDateShortTime(parseIsoDateTime(value.trim()), language);
  } catch {
    return value;
  }
}

/** The address a phone dials for a typed number: its digits in Western form and a leading plus; null without any. */
export function telephoneHref(phone: unknown): string | null {
  if (typeof phone !== 'string') return null;
  const dialled = toWesternDigits(phone).replace(/[^0-9+]/g, '');
  return /[0-9]/.test(dialled) ? `tel:${dialled}` : null;
}
