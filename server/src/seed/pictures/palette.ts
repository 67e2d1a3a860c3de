/** The colours one product is drawn in, all derived from its main colour. */
export interface Palette {
  main: string;
  dark: string;
  light: string;
  pale: string;
}

export function paletteOf(main: string): Palette {
  return {
    main,
    dark: mix(main, '#000000', 0.38),
    light: mix(main, '#ffffff', 0.45),
    pale: mix(main, '#ffffff', 0.8),
  };
}

/** Blends two #rrggbb colours; 0 gives the first, 1 the second. */
function mix(from: string, to: string, amount: number): string {
  const a = channels(from);
  const b = channels(to);
  return `#${a
    .map((value, index) =>
      Math.round(value + (b[index] - value) * amount)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

function channels(hex: string): number[] {
  return [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
}
