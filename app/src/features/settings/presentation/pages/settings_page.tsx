import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export function SettingsPage() {
  return <PlaceholderPage title={useAppLocalizations().settings} bottomBarRoute="/settings" />;
}
