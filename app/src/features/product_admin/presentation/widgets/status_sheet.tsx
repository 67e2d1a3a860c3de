/*
 * Offers the order statuses in a bottom sheet and reports the one tapped. The rows follow
 * orderStatuses, and the domain supplies each one's colour and label. The choice is not stored
 * here: the mark moves only when the parent passes another currentStatus.
 */
import CheckIcon from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { orderStatuses, statusColour, statusLabel } from '../../domain/order_status';
import { BottomSheet } from './bottom_sheet';

export interface StatusSheetProps {
  /**
   * Compared by strict equality with the entries of orderStatuses; a value that is not among them
   * leaves every row unmarked.
   */
  readonly currentStatus: string;
  readonly onClose: () => void;
  /**
   * Called for the current status too, and the sheet does not close itself afterwards; both are
   * left to the caller.
   */
  readonly onChoose: (status: string) => void;
}

export function StatusSheet({ currentStatus, onClose, onChoose }: StatusSheetProps) {
  const messages = useAppLocalizations();
  // Rows other than the current one get undefined for aria-current, so React leaves the attribute
  // out. The check icon is hidden from screen readers because aria-current already tells them the
  // same.
  return (
    <BottomSheet titleId="status-sheet-title" onClose={onClose}>
      <Box sx={{ paddingBlockEnd: 'env(safe-area-inset-bottom)' }}>
        <Typography id="status-sheet-title" variant="h6" component="h2" sx={{ padding: 2 }}>
          {messages.status}
        </Typography>
        <List>
          {orderStatuses.map((status) => (
            <ListItem key={status} disablePadding>
              <ListItemButton
                aria-current={status === currentStatus ? 'true' : undefined}
                onClick={() => onChoose(status)}
                sx={{ minHeight: 48 }}
              >
                <ListItemIcon sx={{ minWidth: 32 }}>
                  <Box sx={{ width: 14, height: 14, borderRadius: '50%', bgcolor: statusColour(status) }} />
                </ListItemIcon>
                <ListItemText primary={statusLabel(status, messages)} />
                {status === currentStatus && <CheckIcon color="primary" aria-hidden />}
              </ListItemButton>
            </ListItem>
          ))}
        </List>
      </Box>
    </BottomSheet>
  );
}
