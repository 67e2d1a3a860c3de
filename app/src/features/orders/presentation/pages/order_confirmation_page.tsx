import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface OrderConfirmationPageProps {
  /** The submitted order; typed as the order record once the orders feature defines it. */
  readonly order: object;
}

export function OrderConfirmationPage(_props: OrderConfirmationPageProps) {
  return <PlaceholderPage title={useAppLocalizations().orderConfirmation} />;
}
