import '@core/first_screen/first_screen.css';
import '@core/themes/yekan_font.css';
import { apiBaseUrl } from '@core/config';
import { askEarly } from '@core/platform/early_responses';
import { categoriesUrl, firstProductPageUrl } from '@features/products/data/product_list_urls';

// With the home screen the service drew on the page, that is painted first: on a slow phone, running the
// app's code holds the first frame for as long as it takes. The app's code is fetched meanwhile (the HTML
// asks for it early).
async function main(): Promise<void> {
  askEarly([firstProductPageUrl(apiBaseUrl), categoriesUrl(apiBaseUrl)]);
  if (document.getElementById('first-screen')) await nextFrame();
  const app = import('./app_start');
  setTimeout(loadNumberFormats, 0);
  const { startApp } = await app;
  await startApp();
}

// The first number format made loads the browser's locale data, about 90 ms on a slow phone. Made in a
// task of its own while the app's code is still on its way, it is off the task that runs that code (the
// toolkit makes its formats as its modules load).
function loadNumberFormats(): void {
  new Intl.NumberFormat(document.documentElement.lang || undefined);
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

void main();
