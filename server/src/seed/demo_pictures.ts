import { demoCategories } from './catalogue/demo_categories';
import type { DemoCategory, DemoProduct } from './catalogue/demo_types';
import { pictureSvg } from './pictures/picture_svg';
import { renderMissing, type PictureJob } from './pictures/render_pictures';

const folder = 'demo';

export const categoryPicture = (category: DemoCategory) => `${folder}/category-${category.key}.webp`;

/** The gallery of a product: one file per view, the first is the main picture. */
export const productPictures = (product: DemoProduct) =>
  Array.from({ length: product.pictures ?? 2 }, (_, view) => `${folder}/${product.slug}-${view}.webp`);

function jobs(): PictureJob[] {
  return demoCategories.flatMap((category) => [
    { file: categoryPicture(category), svg: () => pictureSvg(category.look, category.hue, 0, 320) },
    ...category.products.flatMap((product) =>
      productPictures(product).map((file, view) => ({
        file,
        svg: () => pictureSvg(product.look, category.hue, view),
      })),
    ),
  ]);
}

/** Draws every picture of the demo catalogue into the upload folder (those already there are kept). */
export function renderDemoPictures(uploadDir: string): Promise<void> {
  return renderMissing(uploadDir, jobs());
}
