// Phone keyboards in Dari and Pashto type Persian digits (U+06F0..U+06F9), Arabic ones type
// Arabic-Indic digits (U+0660..U+0669); both are read as the Western digits they stand for.
const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** The text with every Persian and Arabic-Indic digit replaced by its Western digit. */
export function toWesternDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String(code - zero);
  });
}

/** The text with every Western digit written as a Persian digit, as Dari and Pashto text shows numbers. */
export function toPersianDigits(text: string): string {
  return text.replace(/[0-9]/g, (digit) => String.fromCharCode(persianZero + Number(digit)));
}
