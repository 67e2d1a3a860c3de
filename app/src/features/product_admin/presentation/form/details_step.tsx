/*
 * Renders the last step of the form: delivery country, delivery provinces and the attribute fields
 * of the chosen category. Country and attribute edits go through the transition functions of
 * `product_form_state`, applied to the current state inside `form.update`. The provinces are only
 * displayed here; pressing their block opens a separate sheet that receives the same `form`.
 * Whether that sheet is open is the one piece of state this step owns.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Chip from '@mui/material/Chip';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import type { StepProps } from './basic_info_step';
import { FormCard } from './form_card';
import { onCountryChanged, onAttributeChanged } from './product_form_state';

/**
 * `lazy` expects a module with a default export, so the named export is wrapped in one. The import
 * starts when the sheet is first rendered, not when this step appears. The constant must stay
 * outside the component: created during a render, it would be a new component type each time and
 * the open sheet would remount.
 */
const ProvinceSheet = lazy(async () => ({ default: (await import('./province_sheet')).ProvinceSheet }));

/**
 * The specifications card is left out when the category has no attribute fields, so its heading
 * never stands over an empty block. A field without a stored value is shown as '', which keeps the
 * input controlled from its first render.
 */
export function DetailsStep({ form, errors }: StepProps) {
  const messages = useAppLocalizations();
  const { state, update, lookup } = form;
  // The sheet is mounted only while this is true, so closing it unmounts it. While its code loads,
  // the `Suspense` fallback shows nothing and the rest of the step stays in place.
  const [sheetOpen, setSheetOpen] = useState(false);
  // A key missing from the taxonomy's list has no menu item to match, so the select shows blank.
  // With an empty `countryKeys` list, even a stored 'country_afghanistan' is shown as ''. The
  // state keeps the key, and `formErrors` asks for a country only when it is null.
  const countryValue =
    state.countryKey !== null && state.taxonomy.countryKeys.includes(state.countryKey)
      ? state.countryKey
      : '';
  return (
    <>
      <FormCard>
        <TextField
          select
          label={messages.deliveryCountry}
          value={countryValue}
          onChange={(event) => update((current) => onCountryChanged(current, event.target.value))}
          error={errors.country !== undefined}
          helperText={errors.country}
        >
          {state.taxonomy.countryKeys.map((key) => (
            <MenuItem key={key} value={key} sx={{ minHeight: 48 }}>
              {lookup(key)}
            </MenuItem>
          ))}
        </TextField>
        <ButtonBase
          onClick={() => setSheetOpen(true)}
          aria-label={messages.deliveryProvince}
          sx={{
            justifyContent: 'flex-start',
            flexDirection: 'column',
            alignItems: 'stretch',
            textAlign: 'start',
            border: '1px solid',
            borderColor: 'divider',
            borderRadius: 1,
            padding: 1.5,
            minHeight: 56,
            gap: 1,
          }}
        >
          <Typography variant="caption" color="text.secondary">
            {messages.deliveryProvince}
          </Typography>
          {state.provinces.length === 0 ? (
            <Typography color="text.secondary">{messages.selectProvinces}</Typography>
          ) : (
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
              {state.provinces.map((province) => (
                <Chip key={province} label={form.provinceName(province)} size="small" />
              ))}
            </Box>
          )}
        </ButtonBase>
      </FormCard>
      {state.attributeFields.length > 0 && (
        <FormCard>
          <Typography variant="h6">{messages.productSpecifications}</Typography>
          <Typography variant="body2" color="text.secondary">
            {messages.addTechnicalSpecifications}
          </Typography>
          {state.attributeFields.map((field) => {
            // The name must be built exactly as `formErrors` builds it: field `screen_size` is
            // found under `attribute:screen_size`. The prefix keeps an attribute whose key is
            // `name` or `price` apart from the product's own fields, and it also assigns the
            // message to this step.
            const error = errors[`attribute:${field.key}`];
            return (
              <TextField
                key={field.key}
                label={field.label}
                value={state.attributeValues[field.key] ?? ''}
                // A value typed in Latin letters ("256 GB") reads left to right on a Farsi form too.
                slotProps={{
                  htmlInput: { inputMode: field.type === 'number' ? 'decimal' : 'text', dir: 'auto' },
                }}
                onChange={(event) =>
                  update((current) => onAttributeChanged(current, field.key, event.target.value))
                }
                error={error !== undefined}
                helperText={error}
              />
            );
          })}
        </FormCard>
      )}
      {sheetOpen && (
        <Suspense fallback={null}>
          <ProvinceSheet form={form} onClose={() => setSheetOpen(false)} />
        </Suspense>
      )}
    </>
  );
}
