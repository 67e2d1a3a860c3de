// What the service takes of a product and its pictures; the forms check the same limits before sending, so a
// seller reads which field is wrong and by how much instead of a refusal at the end.

export const productNameLimit = 200;
export const productDescriptionLimit = 5000;
/** The largest picture upload, in bytes. */
export const uploadLimitBytes = 10 * 1024 * 1024;
