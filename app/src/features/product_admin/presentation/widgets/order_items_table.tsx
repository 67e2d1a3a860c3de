/*
 * Draws the items of an order as a table of product, quantity and line total. The raw items go
 * through orderLines, which yields the name, price, quantity and total that each row shows;
 * nothing is calculated here. Quantities are written in the digits of the user's locale.
 */
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { PriceText } from '@core/widgets/price_text';
import { TypedName } from '@core/widgets/typed_name';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { orderLines } from '../../domain/order_facts';

/** The seller's lines of an order: name, how many at which price, and what the line comes to. */
export function OrderItemsTable({ items }: { items: readonly unknown[] }) {
  const messages = useAppLocalizations();
  // An order without items gets a sentence in place of a table that has a header and no rows. The
  // test looks at the raw items, before orderLines reads them.
  if (items.length === 0) {
    return <Typography sx={{ textAlign: 'center' }}>{messages.noProductsFoundInOrder}</Typography>;
  }
  // Rows are keyed by position, so two identical lines still have distinct keys. A line whose name
  // is null or undefined shows the general product label; an empty name would stay empty, as `??`
  // does not replace it.
  return (
    <Table size="small" sx={{ '& td, & th': { paddingInline: 1 } }}>
      <TableHead>
        <TableRow>
          <TableCell>{messages.product}</TableCell>
          <TableCell align="center">{messages.quantity}</TableCell>
          <TableCell align="right">{messages.lineTotal}</TableCell>
        </TableRow>
      </TableHead>
      <TableBody>
        {orderLines(items).map((line, index) => (
          <TableRow key={index}>
            <TableCell>
              <TypedName text={line.name ?? messages.product} lines={3} variant="body2" />
              <Typography variant="caption" color="text.secondary">
                <PriceText price={line.price} signSize={12} amountSize={12} />
              </Typography>
            </TableCell>
            <TableCell align="center" data-testid="line-quantity">
              {localDigits(line.quantity, messages.localeName)}
            </TableCell>
            <TableCell align="right" data-testid="line-total">
              <PriceText price={line.lineTotal} signSize={14} amountSize={14} />
            </TableCell>
          </TableRow>
        ))}
      </TableBody>
    </Table>
  );
}
