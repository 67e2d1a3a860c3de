/*
 * Renders the first step of the product form: a card with the texts, price, stock count and offer
 * switch, then a card with the category choices. The step keeps no copy of any value: each control
 * shows what `form.state` holds and writes through `form.update`. Messages come in ready-made
 * through `errors`, so nothing is validated here. The props type declared here also serves the
 * details step.
 */
import LocalOfferIcon from '@mui/icons-material/LocalOffer';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { localDigits } from '@l10n/local_digits';
import { FormCard } from './form_card';
import type { FormField } from './product_form_checks';
import { CategoryChoices } from './taxonomy_fields';
import type { ProductForm } from './use_product_form';
import { useNumberInput } from '@core/widgets/number_input';

/**
 * Index 0 gives 1 and index 19 gives 20, so a stock of 0 cannot be picked. The numbers serve both
 * as menu items and as the test for what the select may show.
 */
const stockCounts = Array.from({ length: 20 }, (_, index) => index + 1);

export interface StepProps {
  readonly form: ProductForm;
  /**
   * Holds an entry only for a field that fails. Controls therefore compare with `undefined`: a
   * missing key means no error mark and no helper text.
   */
  readonly errors: Partial<Record<FormField, string>>;
}

/**
 * Each change handler passes a function that spreads the current state and replaces one member, so
 * a change made elsewhere in the meantime is not overwritten by values from an older render. The
 * price stays the text as typed, such as "12.50"; it becomes a number only in `formErrors` and
 * `productBody`.
 */
export function BasicInfoStep({ form, errors }: StepProps) {
  const messages = useAppLocalizations();
  const priceInput = useNumberInput('decimal');
  const { state, update } = form;
  // A select needs a value that matches one of its items, so a count outside 1 to 20 is shown as
  // blank. A stored 35 gives '' here while `state.stockCount` stays 35, and it remains so until
  // the user picks another count. A stored 5 shows as 5, and null is blank too.
  const stockShown =
    state.stockCount !== null && stockCounts.includes(state.stockCount) ? state.stockCount : '';
  return (
    <>
      <FormCard>
        <TextField
          label={messages.productName}
          value={state.name}
          onChange={(event) => update((current) => ({ ...current, name: event.target.value }))}
          error={errors.name !== undefined}
          helperText={errors.name}
        />
        <TextField
          label={messages.description}
          value={state.description}
          multiline
          rows={4}
          onChange={(event) => update((current) => ({ ...current, description: event.target.value }))}
          error={errors.description !== undefined}
          helperText={errors.description}
        />
        {/* Side by side while both labels fit; on a 360 px phone each takes the row, so none is cut. */}
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 2 }}>
          <TextField
            label={messages.price}
            value={state.price}
            sx={{ flex: '1 1 150px' }}
            slotProps={{
              htmlInput: priceInput,
              input: {
                startAdornment: (
                  <Box component="span" sx={{ marginInlineEnd: 0.5 }}>
                    ؋{' '}
                  </Box>
                ),
              },
            }}
            onChange={(event) => update((current) => ({ ...current, price: event.target.value }))}
            error={errors.price !== undefined}
            helperText={errors.price}
          />
          <TextField
            select
            label={messages.stockCount}
            value={stockShown}
            sx={{ flex: '1 1 150px' }}
            onChange={(event) =>
              update((current) => ({ ...current, stockCount: Number(event.target.value) }))
            }
            error={errors.stockCount !== undefined}
            helperText={errors.stockCount}
          >
            {stockCounts.map((count) => (
              <MenuItem key={count} value={count}>
                {localDigits(count, messages.localeName)}
              </MenuItem>
            ))}
          </TextField>
        </Box>
        <FormControlLabel
          sx={{ minHeight: 48, marginInlineStart: 0, gap: 1 }}
          control={
            <Switch
              checked={state.offer}
              onChange={(event) => update((current) => ({ ...current, offer: event.target.checked }))}
            />
          }
          label={
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: 1 }}>
              <LocalOfferIcon fontSize="small" />
              {messages.offer}
            </Box>
          }
        />
      </FormCard>
      <FormCard>
        <CategoryChoices form={form} errors={errors} />
      </FormCard>
    </>
  );
}
