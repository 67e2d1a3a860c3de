/** Shown before a price, the same in every language. */
export const afghaniSign = '؋ ';
