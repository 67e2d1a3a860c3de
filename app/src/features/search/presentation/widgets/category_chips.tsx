import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { categoryNames } from '@l10n/category_names';
import { categoryName } from '@features/products/domain/entities/category_name';
import type { ProductCategory } from '@features/products/domain/entities/product_category';

export interface CategoryChipsProps {
  /** None while the catalogue is not loaded: the band stays empty. */
  readonly categories: readonly ProductCategory[] | undefined;
  readonly selectedId: string | undefined;
  readonly onChipTap: (category: ProductCategory) => void;
}

/** One chip per category, named in the user's language; the preselected one is marked. */
export function CategoryChips({ categories, selectedId, onChipTap }: CategoryChipsProps) {
  const messages = useAppLocalizations();
  return (
    <Box
      sx={{
        height: 64,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
        px: 2,
        py: 1,
        overflowX: 'auto',
        scrollbarWidth: 'none',
      }}
    >
      {categories?.map((category) => {
        const selected = category.id === selectedId;
        // The catalogue's categories are the main ones: their own small table names them, as on the home
        // screen, so the whole vocabulary does not come with the search page.
        const name = categoryName(category, messages.localeName, categoryNames);
        return (
          <ButtonBase
            key={category.id}
            aria-pressed={selected}
            onClick={() => onChipTap(category)}
            sx={(theme) => ({
              flexShrink: 0,
              gap: 1,
              minHeight: 48,
              paddingInline: 1.5,
              borderRadius: '20px',
              border: `${selected ? 1.5 : 1}px solid`,
              borderColor: selected ? theme.palette.primary.main : theme.palette.divider,
              bgcolor: selected ? alpha(theme.palette.primary.main, 0.1) : theme.palette.background.paper,
              color: selected ? theme.palette.primary.main : alpha(theme.palette.text.primary, 0.7),
            })}
          >
            {category.image && <Avatar src={category.image} alt="" sx={{ width: 28, height: 28 }} />}
            <Typography component="span" dir="auto" sx={{ fontWeight: 600, whiteSpace: 'nowrap' }}>
              {name}
            </Typography>
          </ButtonBase>
        );
      })}
    </Box>
  );
}
