import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface ProductDetailPageProps {
  /** The route's map, passed whole; its "data" entry is the product. Missing: an empty product. */
  readonly args?: Readonly<Record<string, unknown>>;
}

/** Holds the "/productDetail" route until the product detail screen is built. */
export function ProductDetailPage(_props: ProductDetailPageProps) {
  return <PlaceholderPage title={useAppLocalizations().productDetails} bottomBarRoute="/home" />;
}
