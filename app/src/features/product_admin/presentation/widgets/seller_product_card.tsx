/*
 * Draws one product as a card with picture, name, category and price, and supplies plainText,
 * which the orders sheet uses too. The product is untyped JSON, so each member is brought into a
 * displayable form first: plainText leaves a string as it is, turns 42 into '42', an object into
 * its JSON and a missing member into ''. The only state is whether the picture failed to load.
 */
import BrokenImageIcon from '@mui/icons-material/BrokenImage';
import EditIcon from '@mui/icons-material/Edit';
import ImageIcon from '@mui/icons-material/Image';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Chip from '@mui/material/Chip';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { storedAmount } from '@bazarino/common/price';
import type { JsonObject } from '@core/utils/json_fields';
import { PriceText } from '@core/widgets/price_text';
import { TypedName } from '@core/widgets/typed_name';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { useVocabulary } from '@l10n/vocabulary';

/** A member in its plain text form; empty when missing. */
export const plainText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : JSON.stringify(value);

/** The dashboard's own card of one product; tapping it, or its edit button, opens the edit screen. */
export function SellerProductCard({ product, onEdit }: { product: JsonObject; onEdit: () => void }) {
  const messages = useAppLocalizations();
  const vocabulary = useVocabulary();
  // A missing, empty or non-string image becomes null, and the card then shows the neutral picture
  // icon without asking the network for anything.
  const image = typeof product.image === 'string' && product.image !== '' ? product.image : null;
  // Set when the browser reports that the picture could not be loaded; the next render replaces
  // the img with the broken-picture icon. It matters only when there is an address, as the null
  // image is tested first.
  const [failed, setFailed] = useState(false);
  // Shared by both icons. Its 80 by 80 equals the box around the picture, so the text beside it
  // does not move when a picture fails.
  const placeholder = {
    width: 80,
    height: 80,
    display: 'grid',
    placeItems: 'center',
    bgcolor: 'action.hover',
  };
  // The edit button stands beside the action area, not inside it: a button within a button is
  // invalid HTML, and its click would bubble up and call onEdit twice. The minWidth of 0 lets the
  // text column shrink below its content, so a long category is cut with an ellipsis instead of
  // pushing the button out. The picture's alt is empty because the name next to it already says
  // what it shows.
  return (
    <Card variant="outlined" sx={{ borderRadius: 3, display: 'flex', alignItems: 'center' }}>
      <CardActionArea
        onClick={onEdit}
        sx={{ display: 'flex', justifyContent: 'flex-start', gap: 1.5, padding: 1.5, flex: 1, minWidth: 0 }}
      >
        <Box sx={{ width: 80, height: 80, borderRadius: 2, overflow: 'hidden', flexShrink: 0 }}>
          {image === null ? (
            <Box sx={placeholder}>
              <ImageIcon color="action" />
            </Box>
          ) : failed ? (
            <Box sx={placeholder}>
              <BrokenImageIcon color="action" />
            </Box>
          ) : (
            <Box
              component="img"
              src={image}
              alt=""
              loading="lazy"
              onError={() => setFailed(true)}
              sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
            />
          )}
        </Box>
        <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
          <TypedName text={plainText(product.name)} lines={2} sx={{ fontWeight: 'bold' }} />
          <Typography variant="body2" color="text.secondary" noWrap>
            {vocabulary.nameOf(plainText(product.category))}
          </Typography>
          <Box>
            <Chip
              size="small"
              label={<PriceText price={storedAmount(product.price)} signSize={13} amountSize={13} />}
            />
          </Box>
        </Box>
      </CardActionArea>
      <IconButton
        aria-label={messages.editProduct}
        onClick={onEdit}
        sx={{ width: 48, height: 48, marginInlineEnd: 1, flexShrink: 0 }}
      >
        <EditIcon />
      </IconButton>
    </Card>
  );
}
