/*
 * Draws the account rows from a fixed table and adds a logout row below them. A tap on a table row
 * opens its route through the navigator, while a tap on logout only calls back to the parent,
 * which decides what follows. Titles are looked up at render time, so the table itself does not
 * depend on a language.
 */
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import ListSubheader from '@mui/material/ListSubheader';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import ListAltIcon from '@mui/icons-material/ListAlt';
import LocationOnOutlinedIcon from '@mui/icons-material/LocationOnOutlined';
import LogoutIcon from '@mui/icons-material/Logout';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import type { ReactNode } from 'react';
import { useNavigator } from '@core/navigation/navigator';
import type { AppLocalizations } from '@l10n/app_localizations';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { mirroredInRightToLeft } from '@core/widgets/mirrored_in_right_to_left';

interface MenuRow {
  /**
   * A function instead of a text, because the table is built once when the module loads, before a
   * component can supply the current messages.
   */
  readonly title: (messages: AppLocalizations) => string;
  readonly icon: ReactNode;
  /**
   * Passed to the navigator as it stands and used as the React key too, so two rows must not share
   * a route.
   */
  readonly route: string;
}

/**
 * The order here is the order on the screen. A new entry needs a route that the navigator knows;
 * no other change is required in this component.
 */
const accountRows: readonly MenuRow[] = [
  { title: (m) => m.myOrders, icon: <ListAltIcon />, route: '/orders' },
  { title: (m) => m.shippingAddresses, icon: <LocationOnOutlinedIcon />, route: '/addresses' },
  { title: (m) => m.paymentMethods, icon: <CreditCardIcon />, route: '/paymentMethods' },
  { title: (m) => m.appSettings, icon: <SettingsOutlinedIcon />, route: '/settings' },
];

// The chevron points the way the screen reads.
/** "Account Settings" with its four rows, then "Logout". */
export function ProfileMenu({ onLogout }: { onLogout: () => void }) {
  // Used for the heading, the logout text and as the argument of each row's title function, so all
  // of them follow the same language.
  const messages = useAppLocalizations();
  const navigator = useNavigator();
  return (
    <List subheader={<ListSubheader disableSticky>{messages.accountSettings}</ListSubheader>}>
      {accountRows.map((row) => (
        <ListItem key={row.route} disablePadding>
          <ListItemButton sx={{ minHeight: 48 }} onClick={() => navigator.pushNamed(row.route)}>
            <ListItemIcon>{row.icon}</ListItemIcon>
            <ListItemText primary={row.title(messages)} />
            <ChevronRightIcon sx={mirroredInRightToLeft} />
          </ListItemButton>
        </ListItem>
      ))}
      {/* A line above, not a separator item: a list holds only its items. */}
      <ListItem disablePadding sx={{ borderTop: 1, borderColor: 'divider', marginTop: 1, paddingTop: 1 }}>
        <ListItemButton sx={{ minHeight: 48 }} onClick={onLogout}>
          <ListItemIcon>
            <LogoutIcon color="error" />
          </ListItemIcon>
          <ListItemText primary={messages.logout} />
        </ListItemButton>
      </ListItem>
    </List>
  );
}
