import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { PriceText } from '@core/widgets/price_text';
import type { Product } from '../../../products/domain/entities/product';

/** One found product: its picture, name and price. */
export function ResultTile({ product, onTap }: { product: Product; onTap: () => void }) {
  const price = product.price;
  return (
    <Card elevation={1} sx={{ height: '100%', borderRadius: '16px' }} data-testid="result-tile">
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box
          component="span"
          sx={{
            display: 'block',
            flex: 1,
            minHeight: 0,
            borderRadius: '16px 16px 0 0',
            overflow: 'hidden',
            bgcolor: (theme) => theme.palette.action.hover,
          }}
        >
          {product.image ? <CatalogueImage src={product.image} /> : null}
        </Box>
        <Box component="span" sx={{ display: 'block', m: 1 }}>
          <Typography
            component="span"
            dir="auto"
            noWrap
            sx={{ display: 'block', fontSize: 15, fontWeight: 600 }}
          >
            {product.name ?? ''}
          </Typography>
          {price === undefined ? (
            <Box component="span" sx={{ display: 'block', mt: 0.5, height: '1.5em' }} />
          ) : (
            <PriceText
              price={price}
              signSize={15}
              amountSize={15}
              style={{ marginBlockStart: 4, height: '1.5em', color: 'var(--bz-primary)' }}
            />
          )}
        </Box>
      </CardActionArea>
    </Card>
  );
}
