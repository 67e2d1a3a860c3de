/** Longest edge a picture is sent with; the service keeps no more than this either. */
const longestPictureEdge = 2048;

/** The size a picture is drawn at so that neither edge passes `limit`; unchanged when it fits. */
function scaledSize(width: number, height: number, limit = longestPictureEdge) {
  const scale = Math.min(1, limit / Math.max(width, height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/**
 * Draws a picture larger than the limit smaller on the device, so a 12 MB phone photo is not sent whole over
 * a slow link. A picture that fits, or that the browser cannot draw, is sent as it is.
 */
export async function scaleDownPicture(file: Blob, limit = longestPictureEdge): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    return file;
  }
  try {
    const size = scaledSize(bitmap.width, bitmap.height, limit);
    if (size.width === bitmap.width && size.height === bitmap.height) return file;
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height);
    const type = file.type === 'image/png' ? 'image/png' : 'image/jpeg';
    const scaled = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, type, 0.85));
    return scaled ?? file;
  } finally {
    bitmap.close();
  }
}
