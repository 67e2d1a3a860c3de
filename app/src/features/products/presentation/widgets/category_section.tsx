import CategoryIcon from '@mui/icons-material/Category';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import type { ProductCategory } from '../../domain/entities/product_category';
import { CatalogueImage } from '@core/widgets/catalogue_image';

const circle = 56;
const itemWidth = 64;

interface CategorySectionProps {
  readonly categories: readonly ProductCategory[];
  readonly onCategoryTap: (category: ProductCategory) => void;
}

/** The home screen's category strip; there is no "all" item, a reload shows everything again. */
export function CategorySection({ categories, onCategoryTap }: CategorySectionProps) {
  const messages = useAppLocalizations();
  return (
    <Box component="section" sx={{ m: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, mb: 2 }}>
        {messages.categories}
      </Typography>
      {categories.length === 0 ? (
        <Typography>No categories found.</Typography>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5, height: 90, overflowX: 'auto', scrollbarWidth: 'none' }}>
          {categories.map((category) => (
            <CategoryItem key={category.id} category={category} onTap={() => onCategoryTap(category)} />
          ))}
        </Box>
      )}
    </Box>
  );
}

function CategoryItem({ category, onTap }: { category: ProductCategory; onTap: () => void }) {
  const name = category.name ?? '';
  const icon = <CategoryIcon sx={{ color: 'grey.500' }} />;
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        flexDirection: 'column',
        justifyContent: 'flex-start',
        width: itemWidth,
        flexShrink: 0,
        borderRadius: '8px',
      }}
    >
      <CategoryCircle>
        {category.image ? <CatalogueImage src={category.image} fallback={icon} /> : icon}
      </CategoryCircle>
      <Typography
        variant="caption"
        noWrap
        dir="auto"
        sx={{ mt: 1, maxWidth: itemWidth, textAlign: 'center', display: 'block', width: '100%' }}
      >
        {name}
      </Typography>
    </ButtonBase>
  );
}

function CategoryCircle({ children }: { children: ReactNode }) {
  return (
    <Box
      component="span"
      sx={{
        width: circle,
        height: circle,
        flexShrink: 0,
        borderRadius: '50%',
        border: 2,
        borderColor: 'grey.300',
        bgcolor: 'grey.200',
        boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
        overflow: 'hidden',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
