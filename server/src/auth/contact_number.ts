// Until the shared number reader lands, the code and bot routes read typed numbers here alone.
function westernDigits(text: string): string {
  // Persian digits start at U+06F0, Arabic-Indic ones at U+0660.
  return text.replace(/[\u06f0-\u06f9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= 0x06f0 ? 0x06f0 : 0x0660));
  });
}

/**
 * An Afghan mobile number as people type it (Persian digits, +93 or 0093 in front, spaces or dashes between
 * groups) in its one stored form, "07" and eight more digits; null when it is no such number.
 */
export function readContactNumber(input: string): string | null {
  const compact = westernDigits(input).replace(/[\s\-()]/g, '');
  const national = compact.replace(/^(\+93|0093)/, '0');
  return /^07[0-9]{8}$/.test(national) ? national : null;
}
