/*
 * Merges the five themed groups into one lookup and derives the name union from its keys; on a
 * duplicate key, the later spread wins.
 */
import type { Shape } from './shape';
import { deviceShapes } from './shapes_devices';
import { homeShapes } from './shapes_home';
import { leisureShapes } from './shapes_leisure';
import { styleShapes } from './shapes_style';
import { workshopShapes } from './shapes_workshop';

export const shapes = {
  ...deviceShapes,
  ...homeShapes,
  ...styleShapes,
  ...leisureShapes,
  ...workshopShapes,
} satisfies Record<string, Shape>;

export type ShapeName = keyof typeof shapes;
