import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { afghaniSign } from '@core/utils/currency';
import { formatPrice, stockBadge } from './product_card_values';
import { StockBadgeLabel } from './stock_badge_label';

export interface ProductCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly stockCount?: number;
}

/** One product of the home grid; it fills the cell the grid gives it. */
export function ProductCard({ name, price, imageUrl, onTap, stockCount }: ProductCardProps) {
  return (
    <Card elevation={1} sx={{ height: '100%' }}>
      <CardActionArea
        onClick={onTap}
        sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
      >
        <Box
          component="span"
          sx={{ display: 'block', position: 'relative', flex: 1, minHeight: 0, bgcolor: 'action.hover' }}
        >
          <CatalogueImage src={imageUrl} />
          <StockBadgeLabel badge={stockBadge(stockCount)} />
        </Box>
        <Box component="span" sx={{ display: 'block', m: 1 }}>
          {/* Names come from sellers in any script: let the text pick its own direction. */}
          <Typography component="span" dir="auto" noWrap sx={{ display: 'block', fontWeight: 'bold' }}>
            {name}
          </Typography>
          <Typography
            component="span"
            noWrap
            sx={{ display: 'block', mt: 0.5, fontWeight: 'bold', lineHeight: 1.2 }}
          >
            <Box component="span" sx={{ fontSize: 26 }}>
              {afghaniSign}
            </Box>
            <Box component="span" sx={{ fontSize: 24 }}>
              {formatPrice(price)}
            </Box>
          </Typography>
        </Box>
      </CardActionArea>
    </Card>
  );
}
