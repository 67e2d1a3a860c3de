import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Typography from '@mui/material/Typography';
import { green, red } from '@mui/material/colors';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { afghaniSign, formatPrice, stockBadge, stockBadgeText, type StockBadge } from './product_card_values';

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

// The badge sits over the picture's upper-left corner in every language, so the direction flip leaves it.
const BadgeCorner = styled('span')`
  position: absolute;
  top: 8px;
  /* @noflip */
  left: 8px;
  max-width: calc(100% - 16px);
`;

function StockBadgeLabel({ badge }: { badge: StockBadge }) {
  const messages = useAppLocalizations();
  const theme = useTheme();
  const colour = { outOfStock: red.A200, fewLeft: theme.palette.primary.main, inStock: green[500] }[
    badge.kind
  ];
  return (
    <BadgeCorner>
      <Typography
        component="span"
        sx={{
          display: 'block',
          px: 1,
          py: 0.25,
          borderRadius: '8px',
          bgcolor: alpha(colour, 0.92),
          boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2)',
          color: 'common.white',
          fontSize: 12,
          fontWeight: 'bold',
        }}
      >
        {stockBadgeText(badge, messages)}
      </Typography>
    </BadgeCorner>
  );
}
