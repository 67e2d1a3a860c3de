import { PlaceholderPage } from '@core/widgets/placeholder_page';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';

export interface ChatPageProps {
  readonly senderId: string;
  readonly receiverId: string;
}

export function ChatPage(_props: ChatPageProps) {
  return <PlaceholderPage title={useAppLocalizations().messenger} bottomBarRoute="/home" />;
}
