import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface ProductAdminPanelPageProps {
  /** The signed-in seller's user id. */
  readonly userId: string;
}

export function ProductAdminPanelPage(_props: ProductAdminPanelPageProps) {
  return <PlaceholderPage title={useAppLocalizations().productManagement} />;
}
