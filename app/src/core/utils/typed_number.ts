/** Persian (۰–۹) and Arabic-Indic (٠–٩) digits as Western ones, the Arabic decimal mark as a point. */
export function westernDigits(text: string): string {
  return text
    .replace(/[۰-۹]/g, (digit) => String(digit.charCodeAt(0) - 0x06f0))
    .replace(/[٠-٩]/g, (digit) => String(digit.charCodeAt(0) - 0x0660))
    .replace(/٫/g, '.');
}

const decimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** A decimal number as a person types it, in any of the three scripts; null when it is not one. */
export function readTypedDecimal(text: string): number | null {
  const normalized = westernDigits(text).trim();
  if (!decimal.test(normalized)) return null;
  const value = Number(normalized);
  return Number.isFinite(value) ? value : null;
}
