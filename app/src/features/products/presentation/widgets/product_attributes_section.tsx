/*
 * Lists a product's attributes as label and value rows. Labels are looked up by key in the
 * vocabulary, while values take one of two paths, depending on their type, before they are shown.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { attributeLabel } from '@l10n/attribute_labels';
import { attributeValueInLanguage } from '@l10n/attribute_values';
import { useVocabulary } from '@l10n/vocabulary';
import type { Product } from '../../domain/entities/product';
import { attributeValueText } from '../pages/product_detail_values';

/** The product's attributes, one labelled row each, in the order they are stored; nothing without any. */
export function ProductAttributesSection({ product }: { product: Product }) {
  const messages = useAppLocalizations();
  const vocabulary = useVocabulary();
  const entries = Object.entries(product.attributes ?? {});
  // Comes after the hooks, which must run on every render, and keeps the heading from standing
  // over an empty list.
  if (entries.length === 0) return null;
  // Texts and numbers are looked up in the screen's language as text, so 6.6 goes in as "6.6".
  // Anything else takes the plain text form: null gives "-", true gives "true". Label and value
  // share the width 2 to 3, and minWidth 0 lets both shrink below their content.
  return (
    <Box component="section" sx={{ mx: 2, mb: 2, color: 'text.secondary' }}>
      <Typography component="h3" sx={{ fontSize: 18, fontWeight: 'bold', mb: 2 }}>
        {messages.productAttributes}
      </Typography>
      {entries.map(([key, value]) => (
        <Box key={key} sx={{ display: 'flex', gap: 1, py: 0.5 }}>
          <Typography sx={{ flex: 2, minWidth: 0, fontWeight: 500 }}>
            {attributeLabel(vocabulary, key)}
          </Typography>
          <Typography dir="auto" sx={{ flex: 3, minWidth: 0, overflowWrap: 'anywhere' }}>
            {typeof value === 'string' || typeof value === 'number'
              ? attributeValueInLanguage(String(value), messages.localeName)
              : attributeValueText(value)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
