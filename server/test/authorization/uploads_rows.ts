import sharp from 'sharp';
import { anySignedIn, routeRows } from '../harness/authorization';

const picture = await sharp({ create: { width: 8, height: 8, channels: 3, background: '#2f6fde' } })
  .png()
  .toBuffer();

function pictureForm(): FormData {
  const form = new FormData();
  form.append('image', new Blob([new Uint8Array(picture)], { type: 'image/png' }), 'dot.png');
  return form;
}

// Any account may upload a picture; the address it answers is used by the record that names it.
export const rows = routeRows({
  method: 'POST',
  path: () => '/api/upload_image.php',
  body: pictureForm,
  owners: ['buyer'],
  statuses: anySignedIn(200),
});
