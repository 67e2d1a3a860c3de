import Typography from '@mui/material/Typography';
import { deepPurple, green, red } from '@mui/material/colors';
import { alpha, styled, useTheme } from '@mui/material/styles';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { stockBadgeText, type StockBadge } from './product_card_values';

const BadgeCorner = styled('span')`
  position: absolute;
`;

/** The stock badge of the product card and of every gallery page; `inset` is its distance from the corner. */
export function StockBadgeLabel({ badge, inset = 8 }: { badge: StockBadge; inset?: number }) {
  const messages = useAppLocalizations();
  const theme = useTheme();
  // Dark enough for white text (4.5:1 and more) over any picture, in both themes.
  const fewLeft = theme.palette.mode === 'light' ? theme.palette.primary.main : deepPurple[700];
  const colour = { outOfStock: red[900], fewLeft, inStock: green[900] }[badge.kind];
  return (
    // Over the picture's upper-left corner in every language: an inline style is never flipped for RTL.
    <BadgeCorner style={{ top: inset, left: inset, maxWidth: `calc(100% - ${2 * inset}px)` }}>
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
