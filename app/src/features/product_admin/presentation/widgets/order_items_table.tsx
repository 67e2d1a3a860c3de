import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { isJsonObject } from '@core/utils/json_fields';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { localDigits } from '../../../../l10n/local_digits';
import { plainText } from './seller_product_card';

/** The seller's lines of an order: name and price. */
export function OrderItemsTable({ items }: { items: readonly unknown[] }) {
  const messages = useAppLocalizations();
  if (items.length === 0) {
    return <Typography sx={{ textAlign: 'center' }}>{messages.noProductsFoundInOrder}</Typography>;
  }
  return (
    <Table size="small">
      <TableHead>
        <TableRow>
          <TableCell>{messages.product}</TableCell>
          <TableCell align="right">{messages.price}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {items.map((item, index) => {
          const line = isJsonObject(item) ? item : {};
          return (
            <TableRow key={index}>
              <TableCell>{plainText(line.name) || messages.product}</TableCell>
              <TableCell align="right">
                {localDigits(plainText(line.price) || '0', messages.localeName)}
              </TableCell>
            </TableRow>
          );
        })}
      </TableBody>
    </Table>
  );
}
