/*
 * Shows two labelled figures under a heading, both passed in ready to display. The rows are built
 * from the current messages at each render, and the digits are converted to the screen's language
 * only when a row is drawn.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import Typography from '@mui/material/Typography';
import ShoppingCartOutlinedIcon from '@mui/icons-material/ShoppingCartOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';

/** "Activity Summary": the order count and the number of recently viewed products. */
export function ActivitySummary({
  totalOrders,
  recentlyViewed,
}: {
  /**
   * Already text, since the helper that prepares it turns a stored count of whatever type into a
   * string and a missing one into '0'.
   */
  totalOrders: string;
  recentlyViewed: number;
}) {
  const messages = useAppLocalizations();
  // The label also serves as the React key, so the two labels must differ in every language.
  const rows = [
    { label: messages.totalOrders, value: totalOrders, icon: <ShoppingCartOutlinedIcon /> },
    { label: messages.recentlyViewed, value: recentlyViewed, icon: <VisibilityOutlinedIcon /> },
  ];
  return (
    <List subheader={<ListSubheader disableSticky>{messages.activitySummary}</ListSubheader>}>
      {rows.map((row) => (
        <ListItem key={row.label}>
          <ListItemIcon>{row.icon}</ListItemIcon>
          <ListItemText primary={row.label} />
          <Typography sx={{ fontWeight: 'bold' }}>{localDigits(row.value, messages.localeName)}</Typography>
        </ListItem>
      ))}
    </List>
  );
}
