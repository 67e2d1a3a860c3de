import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { FilterWidgets } from '@core/widgets/filter_widgets';
import { ProductBloc } from '../../../products/presentation/bloc/product_bloc';
import {
  FilterByBrandEvent,
  FilterByPriceRangeEvent,
} from '../../../products/presentation/bloc/product_event';
import { ProductLoaded } from '../../../products/presentation/bloc/product_state';
import { useAppLocalizations } from '../../../../l10n/app_localizations_context';
import { getLocalizedString } from '../../../../l10n/vocabulary';
import { filterBrands, filterMaxPrice } from '../pages/search_values';

/** The brand and price filters of the catalogue, in a sheet rising from the bottom. */
export function SearchFilterSheet({ open, onClose }: { open: boolean; onClose: () => void }) {
  const messages = useAppLocalizations();
  const productBloc = useBloc(ProductBloc);
  const state = useBlocState(productBloc);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{ paper: { sx: { borderStartStartRadius: 24, borderStartEndRadius: 24 } } }}
    >
      {state instanceof ProductLoaded && (
        <Box sx={{ m: 2 }}>
          <FilterWidgets
            brands={filterBrands(state.products)}
            maxPrice={filterMaxPrice(state.products)}
            brandLabel={(brand) => getLocalizedString(messages.localeName, brand)}
            onBrandSelected={(brand) =>
              productBloc.add(new FilterByBrandEvent(brand === undefined ? [] : [brand]))
            }
            onPriceRangeSelected={(start, end) => productBloc.add(new FilterByPriceRangeEvent(start, end))}
          />
        </Box>
      )}
    </Drawer>
  );
}
