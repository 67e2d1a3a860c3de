export interface PriceSliderSettings {
  readonly max: number;
  readonly step: number;
}

// Below 50 the rounded step count is 0: the slider then moves in fine steps instead of failing.
const fineSteps = 1000;

/**
 * The slider from 0 to the max price in (max / 100, rounded) steps; no slider when the max price is 0 or
 * below, because its two ends would coincide.
 */
export function priceSlider(maxPrice: number): PriceSliderSettings | undefined {
  if (!(maxPrice > 0) || !Number.isFinite(maxPrice)) return undefined;
  const steps = Math.round(maxPrice / 100);
  return { max: maxPrice, step: maxPrice / (steps > 0 ? steps : fineSteps) };
}
