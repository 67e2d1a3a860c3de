import type { Palette } from './palette';

/** Draws one object into a 640 by 640 canvas, standing on the floor line at y = 540. */
export type Shape = (palette: Palette) => string;
