/*
 * Shows the brand and price filters for the current search in a bottom drawer. Two blocs are
 * involved: the facets bloc supplies what can be chosen, and the product bloc receives what was
 * chosen. Opening the sheet asks the facets bloc for choices, its state decides what the drawer
 * shows, and a selection goes straight to the product bloc.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useEffect } from 'react';
import { useBloc } from '@core/bloc/bloc_provider';
import { useBlocState } from '@core/bloc/bloc_hooks';
import { FilterWidgets } from '@core/widgets/filter_widgets';
import { ProductBloc } from '@features/products/presentation/bloc/product_bloc';
import {
  FilterByBrandEvent,
  FilterByPriceRangeEvent,
} from '@features/products/presentation/bloc/product_event';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { useVocabulary } from '@l10n/vocabulary';
import type { FacetsRequest } from '../../domain/entities/search_request';
import { SearchFacetsBloc } from '../bloc/search_facets_bloc';
import { LoadSearchFacetsEvent } from '../bloc/search_facets_event';
import { SearchFacetsError, SearchFacetsLoaded } from '../bloc/search_facets_state';

export interface SearchFilterSheetProps {
  readonly open: boolean;
  /** The list whose brands and highest price the sheet offers: the page's words and category. */
  readonly request: FacetsRequest;
  readonly onClose: () => void;
}

/**
 * The brand and price filters of the catalogue, in a sheet rising from the bottom. Its choices come from
 * the service for the whole list, asked each time the sheet opens.
 */
export function SearchFilterSheet({ open, request, onClose }: SearchFilterSheetProps) {
  const messages = useAppLocalizations();
  const vocabulary = useVocabulary();
  const productBloc = useBloc(ProductBloc);
  const facetsBloc = useBloc(SearchFacetsBloc);
  const facets = useBlocState(facetsBloc);
  // Taken apart so the effect depends on the two values. A caller that builds a new request object
  // on each render then causes no new load while query and categoryId stay the same.
  const { query, categoryId } = request;
  // A closed sheet loads nothing. While it is open, a change of query or category loads again, so
  // the choices follow the list behind the sheet.
  useEffect(() => {
    if (open) facetsBloc.add(new LoadSearchFacetsEvent({ query, categoryId }));
  }, [facetsBloc, open, query, categoryId]);

  // A state that is neither loaded nor failed shows the spinner, so the time before the first load
  // is covered too. A brand of undefined is sent as an empty list, and a chosen brand as a list of
  // one.
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': messages.filter,
          sx: { borderStartStartRadius: 24, borderStartEndRadius: 24 },
        },
      }}
    >
      <Box sx={{ m: 2, minHeight: 120, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {facets instanceof SearchFacetsLoaded ? (
          <FilterWidgets
            brands={facets.facets.brands}
            maxPrice={facets.facets.highestPrice}
            brandLabel={(brand) => vocabulary.nameOf(brand)}
            onBrandSelected={(brand) =>
              productBloc.add(new FilterByBrandEvent(brand === undefined ? [] : [brand]))
            }
            onPriceRangeSelected={(start, end) => productBloc.add(new FilterByPriceRangeEvent(start, end))}
          />
        ) : facets instanceof SearchFacetsError ? (
          <Typography sx={{ textAlign: 'center' }}>{messages.searchFiltersFailed}</Typography>
        ) : (
          <CircularProgress aria-label={messages.searching} sx={{ alignSelf: 'center' }} />
        )}
      </Box>
    </Drawer>
  );
}
