// Stands in for the shared contact number reader until the common workspace is part of the client.
const persianOrArabicDigit = /[\u06F0-\u06F9\u0660-\u0669]/g;
const separators = /[\s\u200E\u200F\u061C\-.()]/g;

/** The contact number in its stored "07XXXXXXXX" form however it was typed, or null. */
export function readDeliveryContactNumber(input: string): string | null {
  const digits = input
    .replace(persianOrArabicDigit, (digit) => String(digit.charCodeAt(0) & 0x0f))
    .replace(separators, '');
  const national = /^(?:\+|00)?93(0?7[0-9]{8})$/.exec(digits)?.[1]?.replace(/^7/, '07') ?? digits;
  return /^07[0-9]{8}$/.test(national) ? national : null;
}
