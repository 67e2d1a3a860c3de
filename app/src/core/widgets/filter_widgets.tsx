import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Slider from '@mui/material/Slider';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useAppLocalizations } from '@l10n/app_localizations_context';
import { priceSlider } from './price_range';

const noBrand = '';

export interface FilterWidgetsProps {
  /** The brands offered, in order. */
  readonly brands: readonly string[];
  /** Called with the picked brand, or undefined for "All Brands". */
  readonly onBrandSelected: (brand: string | undefined) => void;
  /** Called when the slider is let go, with the range as it stands (not rounded). */
  readonly onPriceRangeSelected: (start: number, end: number) => void;
  readonly maxPrice: number;
  /** How a brand reads on screen (brands stored by key show their name); the brand itself by default. */
  readonly brandLabel?: (brand: string) => string;
}

/** The brand and price filter panel; it remembers nothing between openings. */
export function FilterWidgets({
  brands,
  onBrandSelected,
  onPriceRangeSelected,
  maxPrice,
  brandLabel = (brand) => brand,
}: FilterWidgetsProps) {
  const messages = useAppLocalizations();
  const slider = priceSlider(maxPrice);
  // Entries are told apart by position, so a brand that is an empty text cannot pose as "All Brands".
  const [pickedIndex, setPickedIndex] = useState(noBrand);
  const [range, setRange] = useState<readonly number[]>(() => [0, slider?.max ?? 0]);
  const [start, end] = range;

  const pickBrand = (value: string) => {
    setPickedIndex(value);
    onBrandSelected(value === noBrand ? undefined : brands[Number(value)]);
  };

  return (
    <Box>
      <Typography sx={{ fontWeight: 'bold' }}>{messages.filterByBrand}</Typography>
      <Select
        fullWidth
        displayEmpty
        value={pickedIndex}
        onChange={(event) => pickBrand(event.target.value)}
        renderValue={(value) => (value === noBrand ? messages.allBrands : brandLabel(brands[Number(value)]))}
        inputProps={{ 'aria-label': messages.filterByBrand }}
        sx={{ mt: 1 }}
      >
        <MenuItem value={noBrand}>{messages.allBrands}</MenuItem>
        {brands.map((brand, index) => (
          <MenuItem key={index} value={String(index)}>
            {brandLabel(brand)}
          </MenuItem>
        ))}
      </Select>

      <Typography sx={{ fontWeight: 'bold', mt: 2.5 }}>{messages.filterByPriceRange}</Typography>
      {slider && (
        <Slider
          value={range}
          min={0}
          max={slider.max}
          step={slider.step}
          onChange={(_, value) => setRange(value)}
          onChangeCommitted={(_, value) => onPriceRangeSelected(value[0], value[1])}
          valueLabelDisplay="auto"
          valueLabelFormat={(value) => Math.round(value)}
          getAriaLabel={(thumb) => (thumb === 0 ? messages.priceMin : messages.priceMax)}
          disableSwap
          sx={{ mt: 1 }}
        />
      )}
      <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
        <Typography>
          {messages.priceMin}: {Math.round(start)}
        </Typography>
        <Typography>
          {messages.priceMax}: {Math.round(end)}
        </Typography>
      </Box>
    </Box>
  );
}
