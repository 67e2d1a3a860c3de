import Chip from '@mui/material/Chip';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useAppLocalizations } from '@l10n/app_localizations_context';

const statusColours = { pending: 'warning', completed: 'success', cancelled: 'error' } as const;
const pendingOnLight = { backgroundColor: '#B45309', color: '#FFFFFF' } as const;

/** The status as the seller set it, in the language; a status we do not know is shown as sent. */
function statusText(status: string, messages: AppLocalizations): string {
  switch (status) {
    case 'pending':
      return messages.pending;
    case 'completed':
      return messages.completed;
    case 'cancelled':
      return messages.cancelled;
    default:
      return status;
  }
}

export function OrderStatusChip({ status }: { status: string }) {
  const localizations = useAppLocalizations();
  const colour = statusColours[status as keyof typeof statusColours] ?? 'default';
  return (
    <Chip
      size="small"
      color={colour}
      label={statusText(status, localizations)}
      data-testid="order-status"
      // The toolkit's orange takes white text at 3.1:1; a deeper one keeps it legible on the light theme.
      sx={(theme) => (colour === 'warning' && theme.palette.mode === 'light' ? pendingOnLight : {})}
    />
  );
}
