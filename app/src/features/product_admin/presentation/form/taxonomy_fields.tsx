/*
 * Draws the three dependent choices of a product: two dropdowns and a row of chips. Each control
 * hands its new value to a handler from product_form_state, which returns a state with the lower
 * choices cleared and their options derived again, and the next drawing shows those options. A
 * level without options is not drawn at all.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { categoryIdOf, categoryOptionText } from '../../domain/taxonomy';
import type { StepProps } from './basic_info_step';
import { onBrandTapped, onCategoryChanged, onSubcategoryChanged } from './product_form_state';

/** Category, then its subcategories, then the subcategory's brands as chips. */
export function CategoryChoices({ form, errors }: StepProps) {
  const messages = useAppLocalizations();
  // lookup goes to the category and subcategory handlers because they derive the next level's
  // options; tapping a brand derives nothing and needs none.
  const { state, update, lookup } = form;
  // The ids are compared with state.categoryId, which is text, so a product's numeric 1 is held
  // there as '1'.
  const categoryIds = state.categories.map(categoryIdOf);
  // A chosen value the list does not (yet) hold shows as nothing chosen.
  const categoryValue =
    state.categoryId !== null && categoryIds.includes(state.categoryId) ? state.categoryId : '';
  const subcategoryKeys = state.subcategoryOptions.map((option) => option.key);
  // In the edit form the stored subcategory is in the state before its options are derived.
  // Passing '' until then keeps the select from getting a value that matches no item, and the
  // state itself is left alone, so the choice appears once the options arrive.
  const subcategoryValue =
    state.subcategoryKey !== null && subcategoryKeys.includes(state.subcategoryKey)
      ? state.subcategoryKey
      : '';
  // Hiding a level does not clear it: subcategoryKey and brandKey can stay set while their options
  // are empty, as when the categories failed to load. An option with an empty name is shown by its
  // key, so no item is blank.
  return (
    <>
      <TextField
        select
        label={messages.category}
        value={categoryValue}
        onChange={(event) => update((current) => onCategoryChanged(current, event.target.value, lookup))}
        error={errors.category !== undefined}
        helperText={errors.category}
      >
        {categoryIds.map((id) => (
          <MenuItem key={id} value={id} sx={{ minHeight: 48 }}>
            {categoryOptionText(state.categories, id, lookup, messages.unknownCategory)}
          </MenuItem>
        ))}
      </TextField>
      {state.subcategoryOptions.length > 0 && (
        <TextField
          select
          label={messages.subcategory}
          value={subcategoryValue}
          onChange={(event) => update((current) => onSubcategoryChanged(current, event.target.value, lookup))}
          error={errors.subcategory !== undefined}
          helperText={errors.subcategory}
        >
          {state.subcategoryOptions.map((option) => (
            <MenuItem key={option.key} value={option.key} sx={{ minHeight: 48 }}>
              {option.name || option.key}
            </MenuItem>
          ))}
        </TextField>
      )}
      {state.brandOptions.length > 0 && (
        <Box>
          <Typography variant="subtitle2" sx={{ marginBlockEnd: 1 }}>
            {messages.brand}
          </Typography>
          <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
            {state.brandOptions.map((option) => (
              <Chip
                key={option.key}
                label={option.name || option.key}
                color={state.brandKey === option.key ? 'primary' : 'default'}
                variant={state.brandKey === option.key ? 'filled' : 'outlined'}
                aria-pressed={state.brandKey === option.key}
                onClick={() => update((current) => onBrandTapped(current, option.key))}
                sx={{ minHeight: 48, borderRadius: 6 }}
              />
            ))}
          </Box>
        </Box>
      )}
    </>
  );
}
