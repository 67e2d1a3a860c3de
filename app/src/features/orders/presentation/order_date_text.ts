import { formatMediumDateShortTime } from '@l10n/local_dates';
import { parseIsoDateTime } from '@core/utils/iso_date_time';

/** The stored order date as people read it in the language; the stored text itself when it cannot be read. */
export function orderDateText(stored: string, languageCode: string): string {
  try {
    return formatMediumDateShortTime(parseIsoDateTime(stored), languageCode);
  } catch {
    return stored;
  }
}
