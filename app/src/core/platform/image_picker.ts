import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** One picture from the device's gallery. */
export interface ImagePicker {
  /** The picked picture, or null when the user picked none. `quality` is 0 to 100 (phones re-encode at it). */
  pickImage(options: { quality: number }): Promise<File | null>;
}

/** The phone's gallery through Capacitor; a file chooser in the browser. */
class DeviceImagePicker implements ImagePicker {
  pickImage({ quality }: { quality: number }): Promise<File | null> {
    return Capacitor.isNativePlatform() ? this.fromGallery(quality) : chooseImageFile();
  }

  private async fromGallery(quality: number): Promise<File | null> {
    try {
      const photo = await Camera.getPhoto({
        source: CameraSource.Photos,
        resultType: CameraResultType.Uri,
        quality,
      });
      if (!photo.webPath) return null;
      const blob = await (await fetch(photo.webPath)).blob();
      return new File([blob], `photo.${photo.format}`, { type: blob.type });
    } catch (error) {
      // The plugin reports a closed gallery as an error; nothing was picked.
      console.debug('[DeviceImagePicker] nothing picked:', error);
      return null;
    }
  }
}

function chooseImageFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    // Some browsers open the chooser only for an input in the page.
    document.body.append(input);
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => settle(null), { once: true });
    input.click();
  });
}

/** The one picker of the running app. */
export const imagePicker: ImagePicker = new DeviceImagePicker();
