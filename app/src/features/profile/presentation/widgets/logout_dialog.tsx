/*
 * Asks for confirmation before signing out. The dialog holds no state of its own: the parent
 * decides through `open` whether it shows, and must set that to false when `onClose` is called.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '@l10n/app_localizations_context';

/** "Confirm Logout": cancel, or sign out. */
export function LogoutDialog({
  open,
  onClose,
  onLogout,
}: {
  open: boolean;
  /**
   * Runs for the cancel button, for Escape and a click on the backdrop, and also just before
   * `onLogout`.
   */
  onClose: () => void;
  onLogout: () => void;
}) {
  const messages = useAppLocalizations();
  return (
    <Dialog open={open} onClose={onClose}>
      <DialogTitle>{messages.confirmLogout}</DialogTitle>
      <DialogContent>
        <DialogContentText>{messages.areYouSureYouWantToLogOut}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={onClose} sx={{ minHeight: 48 }}>
          {messages.cancel}
        </Button>
        <Button
          color="error"
          sx={{ minHeight: 48 }}
          onClick={() => {
            // Closing comes first, so the parent has been told to hide the dialog before the
            // sign-out starts.
            onClose();
            onLogout();
          }}
        >
          {messages.logout}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
