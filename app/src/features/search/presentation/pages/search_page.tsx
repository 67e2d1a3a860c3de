import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface SearchPageProps {
  /** The route's map: "categoryId" and "categoryName" of a preselected category, if any. */
  readonly args?: Readonly<Record<string, unknown>>;
}

export function SearchPage(_props: SearchPageProps) {
  return <PlaceholderPage title={useAppLocalizations().searchProducts} bottomBarRoute="/search" />;
}
