/*
 * Builds the text part of a product's details from one product record and holds no state of its
 * own. Two kinds of text meet here: name and description are shown as the sellers wrote them,
 * while brand, category and delivery cities pass through the vocabulary or the province names of
 * the current language. Optional parts vanish when their value is missing, but the name heading
 * stays, empty, and a missing description gives way to a localized text. Category and cities share
 * one row layout, so their labels line up.
 */
import BusinessIcon from '@mui/icons-material/Business';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { red } from '@mui/material/colors';
import { Fragment, type ReactNode } from 'react';
import { PriceText } from '@core/widgets/price_text';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { listSeparator } from '@l10n/list_text';
import { deliveryProvinceNames } from '@l10n/provinces';
import { useVocabulary } from '@l10n/vocabulary';
import type { Product } from '../../domain/entities/product';

/** Price with the offer badge, name and brand; then the description, category and delivery cities. */
export function ProductInformation({ product }: { product: Product }) {
  const messages = useAppLocalizations();
  const vocabulary = useVocabulary();
  // Serves brand and category, which are stored as vocabulary keys; a seller's free text should
  // not go through it.
  const inLanguage = (key: string) => vocabulary.nameOf(key);
  // A product without delivery cities is read as an empty text, and the row below is drawn only
  // when at least one name comes back.
  const cities = deliveryProvinceNames(product.deliveryCities ?? '', messages.localeName);
  return (
    <Box sx={{ m: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 1 }}>
        <Box data-testid="detail-price">
          <PriceText price={product.price} signSize={26} amountSize={24} style={{ lineHeight: 1.2 }} />
        </Box>
        {product.offer === true && (
          <Typography
            component="span"
            sx={{ bgcolor: red[800], color: 'common.white', borderRadius: '12px', px: 1.5, py: 0.5 }}
          >
            {messages.specialOffer}
          </Typography>
        )}
      </Box>
      {/* Names come from sellers in any script: let the text pick its own direction. */}
      <Typography component="h2" dir="auto" sx={{ mt: '12px', fontSize: 20, fontWeight: 600 }}>
        {product.name ?? ''}
      </Typography>
      {product.brand !== undefined && (
        <Box sx={{ mt: 1, display: 'flex', alignItems: 'center', gap: 0.5, color: 'text.secondary' }}>
          <BusinessIcon sx={{ fontSize: 16 }} />
          <Typography>{inLanguage(product.brand)}</Typography>
        </Box>
      )}

      <Box sx={{ mt: 3, color: 'text.secondary' }}>
        <Typography component="h3" sx={{ fontSize: 18, fontWeight: 'bold' }}>
          {messages.productDetails}
        </Typography>
        <Typography dir="auto" sx={{ mt: '12px', lineHeight: 1.5, whiteSpace: 'pre-line' }}>
          {product.description ?? messages.description}
        </Typography>
        {product.category !== undefined && (
          <DetailRow label={messages.categories} sx={{ mt: 2 }}>
            {inLanguage(product.category)}
          </DetailRow>
        )}
        {cities.length > 0 && (
          <DetailRow label={messages.deliveryCities} sx={{ mt: 1 }}>
            {/* A name breaks only between names, never inside one. */}
            {cities.map((city, index) => (
              <Fragment key={index}>
                {index > 0 && listSeparator(messages.localeName)}
                <span style={{ whiteSpace: 'nowrap' }}>{city}</span>
              </Fragment>
            ))}
          </DetailRow>
        )}
      </Box>
    </Box>
  );
}

/**
 * One labelled line of the details. The label keeps a fixed 100 px column, so values start at the
 * same place in each row; the value takes the rest, and minWidth 0 with overflowWrap lets a long
 * unbroken word wrap instead of widening the row. The caller's sx is spread last and so wins over
 * the defaults here.
 */
function DetailRow({ label, children, sx }: { label: string; children: ReactNode; sx: object }) {
  return (
    <Box sx={{ display: 'flex', py: 0.5, ...sx }}>
      <Typography sx={{ width: 100, flexShrink: 0, fontWeight: 500 }}>{label}:</Typography>
      <Typography dir="auto" sx={{ flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {children}
      </Typography>
    </Box>
  );
}
