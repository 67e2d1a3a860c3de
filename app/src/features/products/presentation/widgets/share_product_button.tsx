import ShareIcon from '@mui/icons-material/Share';
import IconButton from '@mui/material/IconButton';
import { productLink } from '@core/navigation/product_link';
import { useSnackBar } from '@core/utils/snack_bar';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { Product } from '../../domain/entities/product';

/** Shares the product's address through the phone's share sheet, or copies it where there is none. */
export function ShareProductButton({ product }: { product: Product }) {
  const messages = useAppLocalizations();
  const snackBar = useSnackBar();

  const share = async () => {
    if (product.id === undefined) return;
    const url = productLink(product.id);
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: product.name, url });
        return;
      } catch (error) {
        // Closing the share sheet is the user's choice, not a failure.
        if (error instanceof DOMException && error.name === 'AbortError') return;
      }
    }
    try {
      await navigator.clipboard.writeText(url);
      snackBar.show(messages.productLinkCopied, { severity: 'success' });
    } catch {
      // Without a clipboard the address itself is shown, to be copied by hand.
      snackBar.show(url);
    }
  };

  return (
    // The browser's own hint: the toolkit's tooltip would bring its chunk with the product page.
    <IconButton
      color="inherit"
      aria-label={messages.share}
      title={messages.share}
      onClick={() => void share()}
      sx={{ width: 48, height: 48 }}
    >
      <ShareIcon />
    </IconButton>
  );
}
