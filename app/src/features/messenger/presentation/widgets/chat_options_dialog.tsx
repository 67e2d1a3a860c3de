/*
 * Lists order history and blocking the user in a dialog whose visibility belongs to the parent. A
 * press outside or the Escape key calls onClose, and the dialog goes away only once the parent
 * passes open as false.
 */
import BlockIcon from '@mui/icons-material/Block';
import HistoryIcon from '@mui/icons-material/History';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useAppLocalizations } from '@l10n/app_localizations_context';

/** Its entries do nothing yet; the dialog closes only when dismissed. */
export function ChatOptionsDialog({ open, onClose }: { open: boolean; onClose: () => void }) {
  const messages = useAppLocalizations();
  // While open is false the Dialog leaves its content out of the page, so the parent can keep this
  // component rendered all the time.
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle>{messages.chatOptions}</DialogTitle>
      <List>
        <ListItemButton sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <HistoryIcon />
          </ListItemIcon>
          <ListItemText primary={messages.orderHistory} />
        </ListItemButton>
        <ListItemButton sx={{ minHeight: 48 }}>
          <ListItemIcon>
            <BlockIcon />
          </ListItemIcon>
          <ListItemText primary={messages.blockUser} />
        </ListItemButton>
      </List>
    </Dialog>
  );
}
