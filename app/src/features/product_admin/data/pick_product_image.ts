import { imagePicker } from '@core/platform/image_picker';
import { scaleDownPicture } from '@core/utils/picture_scaling';
import type { PickedImage } from '../domain/product_admin_repository';

/** A gallery picture at full quality, drawn smaller first when it is larger than the service keeps. */
export async function pickProductImage(): Promise<PickedImage | null> {
  const file = await imagePicker.pickImage({ quality: 100 });
  if (!file) return null;
  return { content: await scaleDownPicture(file), fileName: file.name || 'picture.jpg' };
}
