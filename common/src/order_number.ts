// An order id is a UUID nobody can read out on a phone call. Its short number is eight digits taken from the
// id itself, so both sides and the bot show the same number without storing one; the full id stays beside it.
const shortNumberDigits = 8;

/** The order's short number, "1234-5678", from its id; ids that are not hex give their own first characters. */
export function shortOrderNumber(orderId: string): string {
  const hex = orderId.replace(/[^0-9a-f]/gi, '').slice(0, 12);
  if (hex.length < 12) return orderId.slice(0, shortNumberDigits);
  const digits = String(parseInt(hex, 16) % 10 ** shortNumberDigits).padStart(shortNumberDigits, '0');
  return `${digits.slice(0, 4)}-${digits.slice(4)}`;
}
