import type { Look } from '../pictures/picture_svg';

export interface DemoProduct {
  /** Stable name of the demo product: its id and picture files derive from it. */
  slug: string;
  name: string;
  description: string;
  subcategory: string;
  brand: string;
  /** Afghani. */
  price: number;
  stock: number;
  offer?: boolean;
  /** By attribute key; every key has a label in the client's attribute table (a test checks it). */
  attributes: Record<string, string>;
  /** Province names joined by commas, as the seller forms send them. */
  cities: string;
  look: Look;
  /** How many pictures the gallery shows (1 to 3). */
  pictures?: number;
}

export interface DemoCategory {
  name: string;
  key: string;
  /** Hue of the picture backgrounds in this category. */
  hue: number;
  look: Look;
  products: DemoProduct[];
}

export const cities = {
  kabul: 'Kabul',
  major: 'Kabul,Herat,Kandahar,Balkh,Nangarhar',
  north: 'Kabul,Balkh,Kunduz,Jowzjan,Baghlan',
  west: 'Herat,Farah,Badghis,Ghor',
  south: 'Kandahar,Helmand,Zabul,Uruzgan',
  everywhere: 'Kabul,Herat,Kandahar,Balkh,Nangarhar,Kunduz,Ghazni,Bamyan,Badakhshan,Khost',
} as const;
