import AppsIcon from '@mui/icons-material/Apps';
import CategoryIcon from '@mui/icons-material/Category';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { useVocabulary } from '../../../../l10n/vocabulary_loader';
import type { ProductCategory } from '../../domain/entities/product_category';
import { CatalogueImage } from '@core/widgets/catalogue_image';
import { categoryName } from '../../domain/entities/category_name';

const circle = 56;
const itemWidth = 64;

interface CategorySectionProps {
  readonly categories: readonly ProductCategory[];
  /** The ids the grid is filtered by; empty while every product shows. */
  readonly selectedCategoryIds: readonly string[];
  readonly onCategoryTap: (category: ProductCategory) => void;
  readonly onAllTap: () => void;
}

/**
 * The home screen's category strip. "All" comes first and clears the filter; the chosen item is marked, so a
 * filtered grid never looks as if products vanished.
 */
export function CategorySection({
  categories,
  selectedCategoryIds,
  onCategoryTap,
  onAllTap,
}: CategorySectionProps) {
  const messages = useAppLocalizations();
  const vocabulary = useVocabulary();
  const iconSx = { color: 'text.secondary' };
  return (
    <Box component="section" sx={{ m: 2 }}>
      <Typography component="h2" sx={{ fontWeight: 'bold', fontSize: 18, mb: 2 }}>
        {messages.categories}
      </Typography>
      {categories.length === 0 ? (
        <Typography>{messages.noCategoriesFound}</Typography>
      ) : (
        <Box sx={{ display: 'flex', gap: 1.5, height: 90, overflowX: 'auto', scrollbarWidth: 'none' }}>
          <CategoryItem
            label={messages.allCategories}
            selected={selectedCategoryIds.length === 0}
            onTap={onAllTap}
            picture={<AppsIcon sx={iconSx} />}
          />
          {categories.map((category) => (
            <CategoryItem
              key={category.id}
              label={categoryName(category, messages.localeName, vocabulary)}
              selected={selectedCategoryIds.includes(category.id)}
              onTap={() => onCategoryTap(category)}
              picture={
                category.image ? (
                  <CatalogueImage src={category.image} fallback={<CategoryIcon sx={iconSx} />} />
                ) : (
                  <CategoryIcon sx={iconSx} />
                )
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}

interface CategoryItemProps {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
  readonly picture: ReactNode;
}

function CategoryItem({ label, selected, onTap, picture }: CategoryItemProps) {
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        flexDirection: 'column',
        justifyContent: 'flex-start',
        width: itemWidth,
        flexShrink: 0,
        borderRadius: '8px',
      }}
    >
      <Box
        component="span"
        sx={{
          width: circle,
          height: circle,
          flexShrink: 0,
          borderRadius: '50%',
          border: selected ? 3 : 2,
          borderColor: selected ? 'primary.main' : 'divider',
          bgcolor: 'action.hover',
          boxShadow: '0 1px 4px rgba(0, 0, 0, 0.08)',
          overflow: 'hidden',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {picture}
      </Box>
      <Typography
        variant="caption"
        noWrap
        dir="auto"
        sx={{
          mt: 1,
          maxWidth: itemWidth,
          textAlign: 'center',
          display: 'block',
          width: '100%',
          fontWeight: selected ? 'bold' : undefined,
          color: selected ? 'primary.main' : undefined,
        }}
      >
        {label}
      </Typography>
    </ButtonBase>
  );
}
