import type { Look } from '../pictures/picture_svg';

/** The attribute keys that have a label in all three languages. */
export type AttributeKey =
  | 'size'
  | 'country'
  | 'camera_resolution'
  | 'screen_size'
  | 'os_version'
  | 'capacity'
  | 'style'
  | 'power'
  | 'voltage'
  | 'weight'
  | 'fit'
  | 'carat'
  | 'gemstone'
  | 'age'
  | 'condition'
  | 'brand'
  | 'model'
  | 'storage'
  | 'ram'
  | 'camera'
  | 'battery_health'
  | 'network_lock'
  | 'included_accessories'
  | 'item_type'
  | 'processor'
  | 'storage_type'
  | 'graphics_card'
  | 'operating_system'
  | 'model_year'
  | 'connectivity'
  | 'dimensions'
  | 'capacity_volume'
  | 'set_includes'
  | 'appliance_type'
  | 'energy_efficiency'
  | 'power_consumption'
  | 'features'
  | 'warranty'
  | 'item_form'
  | 'purpose'
  | 'skin_type'
  | 'hair_type'
  | 'volume_weight'
  | 'is_sealed'
  | 'expiration_date'
  | 'vehicle_type'
  | 'make'
  | 'mileage'
  | 'transmission'
  | 'engine_displacement'
  | 'fuel_type'
  | 'documents'
  | 'armor'
  | 'tool_type'
  | 'power_source'
  | 'voltage_power'
  | 'included_components'
  | 'gender'
  | 'style_origin'
  | 'measurements'
  | 'metal_type'
  | 'purity'
  | 'gemstone_type'
  | 'gemstone_carat'
  | 'hallmarked'
  | 'intended_use'
  | 'certifications'
  | 'title_author_artist'
  | 'language'
  | 'genre_medium'
  | 'format'
  | 'isbn'
  | 'size_capacity'
  | 'product_name'
  | 'weight_volume'
  | 'packaging'
  | 'origin'
  | 'is_organic'
  | 'dietary_info'
  | 'age_range'
  | 'safety'
  | 'product_type'
  | 'craft_technique'
  | 'artisan'
  | 'creation_period'
  | 'handmade'
  | 'original_category'
  | 'item_age'
  | 'original_brand'
  | 'defects'
  | 'reason_for_selling'
  | 'original_packaging'
  | 'remaining_warranty';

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
  attributes: Partial<Record<AttributeKey, string>>;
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
