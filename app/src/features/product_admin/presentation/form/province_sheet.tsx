/*
 * Draws a bottom sheet with one checkbox per delivery province and writes each tick straight into
 * the shared form state. There is no draft to confirm or discard: the button at the bottom and the
 * sheet's own closing both just call onClose.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { deliveryProvinceKeys } from '@l10n/provinces';
import { onProvinceToggled } from './product_form_state';
import type { ProductForm } from './use_product_form';
import { BottomSheet } from '../widgets/bottom_sheet';

/** The delivery provinces to tick, in the order the forms offer them; closing it keeps what is ticked. */
export function ProvinceSheet({ form, onClose }: { form: ProductForm; onClose: () => void }) {
  const messages = useAppLocalizations();
  const { state, update } = form;
  // The boxes follow the fixed key list, while state.provinces keeps the order of ticking. A
  // stored name without a key, such as 'Atlantis', gets no box here but stays in the state, since
  // a toggle removes or adds just its own key.
  return (
    <BottomSheet titleId="province-sheet-title" onClose={onClose} height={{ maxHeight: '85vh' }}>
      <Box sx={{ padding: 2, paddingBlockEnd: 'calc(16px + env(safe-area-inset-bottom))' }}>
        <Typography id="province-sheet-title" variant="h6" component="h2" sx={{ marginBlockEnd: 1 }}>
          {messages.deliveryProvince}
        </Typography>
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>
          {deliveryProvinceKeys.map((key) => (
            <FormControlLabel
              key={key}
              sx={{ minHeight: 48, marginInlineStart: 0 }}
              control={
                <Checkbox
                  checked={state.provinces.includes(key)}
                  onChange={(event) =>
                    update((current) => onProvinceToggled(current, key, event.target.checked))
                  }
                />
              }
              label={form.provinceName(key)}
            />
          ))}
        </Box>
        <Button variant="contained" fullWidth sx={{ minHeight: 48, marginBlockStart: 1 }} onClick={onClose}>
          {messages.done}
        </Button>
      </Box>
    </BottomSheet>
  );
}
