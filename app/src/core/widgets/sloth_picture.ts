import { assetUrl } from '@core/utils/asset_url';

const slothPicture = 'assets/images/cute_sloth_sleeping.png';

let heldPicture: string | undefined;

/**
 * Fetches the offline cover's picture while the device is online and holds it in memory, so the cover
 * shows it even where no service worker has cached it yet (the first visit) and the browser cache would
 * have to ask the network again.
 */
export function holdSlothPicture(): void {
  if (heldPicture !== undefined || typeof URL.createObjectURL !== 'function') return;
  // After the first screen's own downloads.
  if (document.readyState !== 'complete') {
    window.addEventListener('load', holdSlothPicture, { once: true });
    return;
  }
  fetch(assetUrl(slothPicture))
    .then((response) => (response.ok ? response.blob() : undefined))
    .then((picture) => {
      if (picture !== undefined && heldPicture === undefined) heldPicture = URL.createObjectURL(picture);
    })
    .catch((error: unknown) => {
      console.debug('[ConnectivityWrapper] the cover picture is not held', error);
    });
}

/** The address the cover's picture shows from: the held copy once there is one. */
export function slothPictureSource(): string {
  return heldPicture ?? assetUrl(slothPicture);
}
