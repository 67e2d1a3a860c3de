import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { PriceText } from '@core/widgets/price_text';
import { formatPrice, stockBadge } from './product_card_values';
import { StockBadgeLabel } from './stock_badge_label';

export interface ProductCardProps {
  readonly name: string;
  readonly price: number;
  readonly imageUrl: string;
  readonly onTap: () => void;
  readonly stockCount?: number;
  /** Among the first cards on screen: its picture is fetched at once. */
  readonly priority?: boolean;
}

// Two columns with 16 of margin at each side and between them.
const cardPictureSizes = 'calc(50vw - 24px)';
const nameLineHeight = 1.3;

/** One product of the home grid; it fills the cell the grid gives it. */
export function ProductCard({ name, price, imageUrl, onTap, stockCount, priority }: ProductCardProps) {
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
          <CatalogueImage src={imageUrl} sizes={cardPictureSizes} priority={priority} />
          <StockBadgeLabel badge={stockBadge(stockCount)} />
        </Box>
        <Box component="span" sx={{ display: 'block', m: 1 }}>
          {/* Names come from sellers in any script: the text picks its own direction. Two lines tell models apart. */}
          <Typography
            component="span"
            dir="auto"
            sx={{
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
              fontWeight: 'bold',
              lineHeight: nameLineHeight,
              // Always two lines high, so the pictures of a row line up.
              height: `${2 * nameLineHeight}em`,
            }}
          >
            {name}
          </Typography>
          <PriceText
            amount={formatPrice(price)}
            signSize={26}
            amountSize={24}
            sx={{ mt: 0.5, lineHeight: 1.2 }}
          />
        </Box>
      </CardActionArea>
    </Card>
  );
}
