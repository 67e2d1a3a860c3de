/*
 * Checks the catalogue's names from three sides: the whole table with its three languages, the
 * single-language vocabularies that loadVocabulary hands to the app, and the taxonomy file behind
 * the seller forms. The key lists written out below are the expected values for both the table and
 * the taxonomy, so a key added to or removed from the catalogue has to change here too. The table
 * tests compare order as well as content, and the loader tests then use the table as their own
 * reference.
 */
import { describe, expect, it } from 'vitest';
import taxonomyText from '@bazarino/common/catalogue/seller_taxonomy.json?raw';
import { attributeKeys, attributeLabelKey } from './attribute_labels';
import { vocabulary } from '@test/catalogue_names';
import { loadedVocabulary, loadVocabulary } from './vocabulary';
import type { LocalizedRow } from './vocabulary_table';

/**
 * Trimming comes first because the lists below begin and end with a line break, which would
 * otherwise give an empty string at each end. Splitting on runs of white space makes the line
 * breaks and indents inside a list harmless.
 */
const words = (text: string) => text.trim().split(/\s+/);

/**
 * The order counts twice: these keys open the table, and both per-category objects of the taxonomy
 * file must have them in this same sequence.
 */
const categoryKeys = words(`
  mobile_phones digital_goods home_and_kitchen electrical_home_appliances beauty_and_personal_care
  car_and_motorcycle tools_and_equipment fashion_and_clothing gold_and_silver medical_and_health_equipment
  books_stationery_and_art sports_and_travel food_and_essential_items toys_children_and_infants
  local_and_indigenous_products used_goods
`);

/**
 * The order must match both the table, where these follow the main categories, and the taxonomy's
 * list of locations.
 */
const countryKeys = words(`
  country_afghanistan country_iran country_pakistan country_india country_france country_germany
  country_usa
`);

/**
 * The order is the table's, which is why cat_major_appliances stands last and not beside the
 * kitchen appliances. The taxonomy test sorts both sides, so the order matters for the table
 * alone.
 */
const subcategoryKeys = words(`
  cat_smartphones cat_mens_traditional_wear cat_feature_phones cat_rugged_phones cat_mobile_accessories
  cat_laptops_computers cat_computer_components cat_peripherals cat_tablets_wearables
  cat_networking_storage cat_major_kitchen_appliances cat_small_kitchen_appliances cat_cookware_bakeware
  cat_kitchen_tools_utensils cat_furniture cat_home_decor cat_bedding_bath cat_storage_organization
  cat_heating_cooling cat_cleaning_appliances cat_home_entertainment cat_garment_care
  cat_water_air_purifiers cat_personal_grooming_appliances cat_skincare cat_makeup cat_haircare
  cat_fragrances cat_bath_body cat_oral_personal_hygiene cat_shaving_grooming cat_oils_fluids
  cat_parts_spares cat_tires_wheels cat_exterior_interior_accessories cat_cleaning_detailing
  cat_audio_video_navigation cat_power_tools cat_hand_tools cat_hardware_supplies
  cat_safety_protective_gear cat_gardening_outdoor cat_tool_storage cat_womens_traditional_wear
  cat_headwear_scarves cat_modern_clothing cat_footwear cat_fashion_accessories cat_kids_infants_wear
  cat_jewelry cat_investment_bullion cat_gemstones cat_monitoring_diagnostics cat_mobility_aids
  cat_first_aid_home_supplies cat_respiratory_therapy cat_eye_ear_care cat_books cat_writing_supplies
  cat_office_school_supplies cat_art_craft_supplies cat_team_sports_gear cat_fitness_exercise
  cat_outdoor_recreation cat_travel_gear cat_action_tech cat_pantry_staples cat_snacks_beverages
  cat_dairy_chilled_frozen cat_household_cleaning cat_baby_care cat_building_construction
  cat_dolls_action_figures cat_educational_learning cat_outdoor_active_play cat_infant_toddler_toys
  cat_handicrafts_decor cat_traditional_foods cat_art_textiles cat_electronics_used cat_vehicles_used
  cat_furniture_used cat_fashion_used cat_appliances_used cat_books_collectibles_used cat_major_appliances
`);

/**
 * The order is the table's. Against the taxonomy the brands are compared as a set, since one brand
 * may serve several subcategories, but a brand that no subcategory uses fails the test.
 */
const brandKeys = words(`
  brand_apple_iphone brand_samsung brand_xiaomi brand_google_pixel brand_oneplus brand_oppo brand_vivo
  brand_realme brand_motorola brand_asus brand_honor brand_huawei brand_nothing_phone brand_infinix
  brand_tecno brand_handmade brand_artisanal brand_local_tailor brand_kandahari_khamak
  brand_herati_designs brand_zarif brand_aseel brand_nokia brand_alcatel brand_doro brand_blackview
  brand_ulefone brand_itel brand_doogee brand_oukitel brand_caterpillar_cat brand_spigen brand_otterbox
  brand_anker brand_belkin brand_apple brand_baseus brand_ugreen brand_dell brand_hp brand_lenovo
  brand_acer brand_microsoft brand_msi brand_razer brand_intel brand_amd brand_nvidia brand_asrock
  brand_gigabyte brand_corsair brand_western_digital brand_seagate brand_kingston brand_cooler_master
  brand_noctua brand_logitech brand_steelseries brand_hyperx brand_lg brand_benq brand_epson brand_canon
  brand_wacom brand_blue_yeti brand_fitbit brand_garmin brand_amazfit brand_oculus_meta brand_htc
  brand_tp_link brand_netgear brand_d_link brand_linksys brand_ubiquiti brand_sandisk brand_transcend
  brand_bosch brand_siemens brand_haier brand_panasonic brand_philips brand_kenwood brand_braun
  brand_kitchenaid brand_cuisinart brand_tefal brand_pyrex brand_lodge brand_le_creuset
  brand_local_potters brand_oxo brand_victorinox brand_rubbermaid brand_joseph_joseph brand_ikea
  brand_ashley_furniture brand_local_carpenters brand_custom_made brand_zara_home brand_h_m_home
  brand_local_artisans brand_afghan_carpet_makers brand_local_textile_mills brand_local_craft_makers
  brand_gree brand_midea brand_dyson brand_hoover brand_sony brand_tcl brand_hisense brand_singer
  brand_brother brand_juki brand_coway brand_remington brand_wahl brand_nivea brand_loreal
  brand_neutrogena brand_garnier brand_cerave brand_the_ordinary brand_la_roche_posay brand_maybelline
  brand_mac brand_huda_beauty brand_nars brand_fenty_beauty brand_golden_rose brand_pantene
  brand_head_shoulders brand_dove brand_sunsilk brand_vatika brand_dior brand_chanel brand_giorgio_armani
  brand_hugo_boss brand_ajmal brand_rasasi brand_lux brand_lifebuoy brand_vaseline brand_rexona
  brand_colgate brand_sensodyne brand_oral_b brand_close_up brand_always brand_kotex brand_gillette
  brand_nivea_men brand_wilkinson_sword brand_local_barber_supplies brand_castrol brand_shell
  brand_mobil_1 brand_total brand_liqui_moly brand_zic brand_denso brand_ngk brand_brembo brand_sachs
  brand_exide brand_daewoo brand_michelin brand_bridgestone brand_goodyear brand_pirelli brand_dunlop
  brand_yokohama brand_general brand_generic brand_meguiars brand_armor_all brand_turtle_wax brand_sonax
  brand_3m brand_pioneer brand_jvc brand_alpine brand_dewalt brand_makita brand_milwaukee
  brand_hitachi_hikoki brand_stanley brand_craftsman brand_irwin brand_klein_tools brand_knipex
  brand_loctite brand_local_hardware_suppliers brand_honeywell brand_uvex brand_fiskars brand_gardena
  brand_local_forges brand_keter brand_kuchi_tribal brand_panjshiri_embroidery brand_mirror_work
  brand_gold_thread_work brand_laman brand_artisanal_woven brand_pashmina brand_local_weavers brand_levis
  brand_h_and_m brand_zara brand_lc_waikiki brand_defacto brand_mango brand_bershka brand_ralph_lauren
  brand_tommy_hilfiger brand_local_leather_crafters brand_peshawari_chappal_makers brand_nike brand_adidas
  brand_puma brand_skechers brand_clarks brand_bata brand_service brand_rolex brand_seiko brand_casio
  brand_titan brand_ray_ban brand_oakley brand_gucci brand_michael_kors brand_calvin_klein brand_carters
  brand_h_and_m_kids brand_zara_kids brand_mothercare brand_lc_waikiki_kids brand_tiffany_co brand_cartier
  brand_bulgari brand_pandora brand_local_goldsmiths brand_tribal_jewelers brand_pamp_suisse
  brand_valcambi brand_credit_suisse brand_royal_canadian_mint brand_apmex brand_jm_bullion
  brand_panjshir_emeralds brand_badakhshan_lapis brand_local_gem_cutters brand_omron brand_beurer
  brand_accu_chek brand_rossmax brand_microlife brand_drive_medical brand_invacare brand_medline
  brand_johnson_johnson brand_band_aid brand_dettol brand_philips_respironics brand_resmed
  brand_bausch_lomb brand_alcon brand_acuvue brand_siemens_signia brand_phonak brand_penguin_random_house
  brand_harpercollins brand_oxford_university_press brand_local_publishers brand_pilot brand_faber_castell
  brand_staedtler brand_sharpie brand_moleskine brand_bic brand_post_it brand_scotch brand_local_suppliers
  brand_winsor_newton brand_prismacolor brand_crayola brand_derwent brand_wilson brand_spalding
  brand_ca_sports brand_ihsan brand_under_armour brand_reebok brand_lululemon brand_the_north_face
  brand_columbia brand_coleman brand_osprey brand_shimano brand_samsonite brand_american_tourister
  brand_delsey brand_travelpro brand_gopro brand_dji brand_local_millers brand_national_foods
  brand_shan_foods brand_nestle brand_lays brand_lu brand_lipton brand_coca_cola brand_pepsi
  brand_local_roasters_farmers brand_olpers brand_milkpak brand_local_dairies brand_ariel brand_surf_excel
  brand_brilliant brand_clorox brand_lysol brand_pampers brand_huggies brand_molfix brand_johnsons_baby
  brand_lego brand_mega_bloks brand_barbie brand_mattel brand_hasbro brand_marvel brand_dc_comics
  brand_melissa_doug brand_vtech brand_leapfrog brand_national_geographic brand_fisher_price
  brand_little_tikes brand_hot_wheels brand_nerf brand_lamaze brand_bright_starts brand_balkh_carpets
  brand_istafili_pottery brand_local_artisan_collectives brand_kandahar_pomegranate_coop
  brand_herat_saffron_producers brand_local_farmers brand_khamak_douzi_crafters brand_zardozi_artisans
  brand_toyota brand_honda brand_suzuki brand_mercedes_benz brand_bmw brand_oxford brand_penguin
  brand_various brand_gul_ahmed brand_khaadi brand_custom_built brand_a4tech brand_beko brand_anex
  brand_westpoint brand_royal brand_sinbo brand_pak_fan brand_ecostar brand_kemei brand_yamaha
  brand_hyundai brand_chinese_imports brand_toyota_genuine brand_general_tyres brand_pakola
  brand_local_bakeries brand_kandahar_produce brand_herat_saffron brand_local_artists brand_unbranded
`);

/**
 * The order is the table's. The taxonomy tests do not read this list: they check a field's label
 * through attributeLabelKey and through the table's own rows.
 */
const fieldLabelKeys = words(`
  attrLabelColor attrLabelMaterial attrLabelScreenTechnology attrLabelSize attrLabelCountry
  attrLabelCameraResolution attrLabelScreenSize attrLabelOsVersion attrLabelCapacity attrLabelStyle
  attrLabelPower attrLabelVoltage attrLabelWeight attrLabelFit attrLabelCarat attrLabelGemstone
  attrLabelAge attrLabelCondition attrLabelBrand attrLabelModel attrLabelStorage attrLabelRAM
  attrLabelCamera attrLabelBatteryHealth attrLabelNetworkLock attrLabelIncludedAccessories
  attrLabelItemType attrLabelProcessor attrLabelStorageType attrLabelGraphicsCard attrLabelOperatingSystem
  attrLabelModelYear attrLabelConnectivity attrLabelDimensions attrLabelCapacityVolume
  attrLabelSetIncludes attrLabelApplianceType attrLabelEnergyEfficiency attrLabelPowerConsumption
  attrLabelFeatures attrLabelWarranty attrLabelItemForm attrLabelPurpose attrLabelSkinType
  attrLabelHairType attrLabelVolumeWeight attrLabelIsSealed attrLabelExpirationDate attrLabelVehicleType
  attrLabelMake attrLabelMileage attrLabelTransmission attrLabelEngineDisplacement attrLabelFuelType
  attrLabelDocuments attrLabelArmor attrLabelToolType attrLabelPowerSource attrLabelVoltagePower
  attrLabelIncludedComponents attrLabelGender attrLabelStyleOrigin attrLabelMeasurements
  attrLabelMetalType attrLabelPurity attrLabelGemstoneType attrLabelGemstoneCarat attrLabelHallmarked
  attrLabelIntendedUse attrLabelCertifications attrLabelTitleAuthorArtist attrLabelLanguage
  attrLabelGenreMedium attrLabelFormat attrLabelISBN attrLabelSizeCapacity attrLabelProductName
  attrLabelWeightVolume attrLabelPackaging attrLabelOrigin attrLabelIsOrganic attrLabelDietaryInfo
  attrLabelAgeRange attrLabelSafety attrLabelProductType attrLabelCraftTechnique attrLabelArtisan
  attrLabelCreationPeriod attrLabelHandmade attrLabelOriginalCategory attrLabelItemAge
  attrLabelOriginalBrand attrLabelDefects attrLabelReasonForSelling attrLabelOriginalPackaging
  attrLabelRemainingWarranty
`);

/**
 * The families stand in table order, because the order test joins their lists end to end. The
 * counts are written by hand and not taken from the lists, so that a key lost while editing a list
 * is noticed; they add up as 16 + 7 + 86 + 387 + 96 = 592.
 */
const families = [
  ['category', categoryKeys, 16],
  ['country', countryKeys, 7],
  ['subcategory', subcategoryKeys, 86],
  ['brand', brandKeys, 387],
  ['field-label', fieldLabelKeys, 96],
] as const;

// The zero-width non-joiners are written out so that they can be seen.
const tellingRows: LocalizedRow[] = [
  ['mobile_phones', 'Mobile Phones', 'مبایل', 'مبایلونه'],
  ['digital_goods', 'Digital Goods', 'کالای دیجیتال', 'برېښنايي توکي'],
  ['home_and_kitchen', 'Home & Kitchen', 'خانه و آشپزخانه', 'کور او پخلنځی'],
  ['electrical_home_appliances', 'Electrical Home Appliances', 'لوازم خانگی برقی', 'برېښنايي کورني وسایل'],
  ['beauty_and_personal_care', 'Beauty & Personal Care', 'آرایشی و صحی', 'ښکلا او شخصي پاملرنه'],
  ['car_and_motorcycle', 'Car & Motorcycle', 'موتر و موترسایکل', 'موټر او موټرسایکل'],
  ['tools_and_equipment', 'Tools & Equipment', 'ابزار و تجهیزات', 'وسایل او تجهیزات'],
  ['fashion_and_clothing', 'Fashion & Clothing', 'مد و پوشاک', 'فیشن او جامې'],
  ['gold_and_silver', 'Gold & Silver', 'طلا و نقره', 'سره او سپین زر'],
  ['medical_and_health_equipment', 'Medical & Health Equipment', 'تجهیزات طبی', 'طبي او روغتیایي تجهیزات'],
  [
    'books_stationery_and_art',
    'Books, Stationery & Art',
    'کتاب، لوازم\u200cتحریر و هنر',
    'کتابونه، لوازم التحریر او هنر',
  ],
  ['sports_and_travel', 'Sports & Travel', 'ورزش و سفر', 'ورزش او سفر'],
  ['food_and_essential_items', 'Food & Essential Items', 'غذا و کالاهای اساسی', 'خوراکي او اړین توکي'],
  [
    'toys_children_and_infants',
    'Toys, Children & Infants',
    'اسباب\u200cبازی، کودک و نوزاد',
    'لوبتکې، ماشومان او نوي زیږیدلي',
  ],
  [
    'local_and_indigenous_products',
    'Local & Indigenous Products',
    'محصولات محلی و بومی',
    'محلي او بومي محصولات',
  ],
  ['used_goods', 'Used Goods', 'کالاهای دست دوم', 'کارول شوي توکي'],
  ['country_afghanistan', 'Afghanistan', 'افغانستان', 'افغانستان'],
  ['country_iran', 'Iran', 'ایران', 'ایران'],
  ['country_pakistan', 'Pakistan', 'پاکستان', 'پاکستان'],
  ['country_india', 'India', 'هند', 'هند'],
  ['country_france', 'France', 'فرانسه', 'فرانس'],
  ['country_germany', 'Germany', 'آلمان', 'جرمني'],
  ['country_usa', 'USA', 'ایالات متحده آمریکا', 'امریکا'],
  ['cat_smartphones', 'Smartphones', 'مبایل\u200cهای هوشمند', 'سمارټ فونونه'],
  ['cat_mobile_accessories', 'Accessories', 'لوازم جانبی مبایل', 'د مبایل لوازم'],
  ['cat_fashion_accessories', 'Accessories', 'اکسسوری', 'اکسسوري'],
  ['cat_furniture', 'Furniture', 'مبلمان', 'فرنیچر'],
  ['cat_furniture_used', 'Furniture', 'مبلمان کارکرده', 'کارول شوی فرنیچر'],
  ['cat_major_appliances', 'Major Appliances', 'لوازم خانگی بزرگ', 'غټ برقي وسایل'],
  ['brand_apple_iphone', 'Apple (iPhone)', 'اپل (آیفون)', 'اپل (آیفون)'],
  ['brand_kandahari_khamak', 'Kandahari Khamak', 'خامک\u200cدوزی قندهاری', 'قندهاري خامک'],
  ['brand_bmw', 'BMW', 'بی\u200cام\u200cو', 'BMW'],
  ['attrLabelCameraResolution', 'Camera Resolution', 'کیفیت دوربین', 'د کیمرې ریزولوشن'],
  ['attrLabelCamera', 'Camera Resolution', 'کیفیت دوربین', 'د کیمرې ریزولوشن'],
  ['attrLabelMileage', 'Kilometers Driven', 'کارکرد (کیلومتر)', 'چلیدلی کیلومتره'],
  [
    'attrLabelDimensions',
    'Dimensions (W, H, D)',
    'ابعاد (عرض، ارتفاع، عمق)',
    'ابعاد (پلنوالی، لوړوالی، ژوروالی)',
  ],
  ['attrLabelProductName', 'Product Name', 'نام محصول', 'د محصول نوم'],
];

/**
 * A row begins with its key, followed by the English, Farsi and Pashto texts.
 */
const keysOf = (rows: readonly LocalizedRow[]) => rows.map(([key]) => key);

describe('vocabulary table', () => {
  it.each(families)('has the %s keys', (_, keys, count) => {
    // Both checks are needed. If one brand were listed twice and another dropped, the length would
    // still be 387, but the set would hold only 386.
    expect(keys).toHaveLength(count);
    expect(new Set(keys).size).toBe(count);
  });

  it('holds the 592 keys of the five families in table order', () => {
    // Array equality covers order, so a row moved within its family fails here as surely as a
    // missing or an extra one.
    expect(keysOf(vocabulary.rows)).toEqual(families.flatMap(([, keys]) => keys));
  });

  it('gives every key three non-empty texts without stray spaces', () => {
    // The slice leaves out the key and keeps the three texts. One bad text is enough to keep the
    // whole row, so a failure prints the key along with the text at fault.
    const untidy = vocabulary.rows.filter((row) =>
      row.slice(1).some((text) => text === '' || text.trim() !== text),
    );
    expect(untidy).toEqual([]);
  });

  it('writes Farsi with Persian letters, not their Arabic look-alikes', () => {
    // These are the Arabic yeh, kaf, teh marbuta and alef maksura. Farsi writes its yeh and kaf
    // with other code points, so two words that look alike on screen would differ when compared or
    // searched.
    const arabicLetters = /[\u064A\u0643\u0629\u0649]/;
    // Only the Farsi column is tested, because Pashto properly uses the Arabic yeh, as the endings
    // of several Pashto texts above show.
    expect(vocabulary.rows.filter(([, , farsi]) => arabicLetters.test(farsi))).toEqual([]);
  });

  it.each(tellingRows)('has the row of %s as specified', (key, ...texts) => {
    // The key is put back in front because row returns the whole row, key included. The comparison
    // is exact, down to the zero-width non-joiners.
    expect(vocabulary.row(key)).toEqual([key, ...texts]);
  });

  it('keeps rows that share an English text apart in Farsi and Pashto, except the two camera labels', () => {
    // Groups the keys by their three texts taken together. "Accessories" is the English text of
    // both cat_mobile_accessories and cat_fashion_accessories, but their Farsi differs, so they
    // land in separate groups.
    const keysByTexts = new Map<string, string[]>();
    for (const [key, ...texts] of vocabulary.rows) {
      // The separator keeps the borders between the languages in the joined text, so that the end
      // of one text cannot run into the start of the next.
      const textsKey = texts.join('|');
      keysByTexts.set(textsKey, [...(keysByTexts.get(textsKey) ?? []), key]);
    }
    // Groups with a single key are the normal case and drop out. The keys inside a group keep
    // table order, which is why the camera resolution label comes first in the expected pair.
    const shared = [...keysByTexts.values()].filter((keys) => keys.length > 1);
    expect(shared).toEqual([['attrLabelCameraResolution', 'attrLabelCamera']]);
  });

  it('transliterates 23 brands in Farsi only, keeping Latin letters in Pashto', () => {
    // Both conditions must hold. BMW counts, since its Farsi is transliterated and its Pashto
    // equals the English. Apple (iPhone) does not, since its Pashto is transliterated too, and a
    // brand left in Latin letters in Farsi fails the first condition.
    const farsiOnly = vocabulary.rows.filter(
      ([, english, farsi, pashto]) => farsi !== english && pashto === english,
    );
    expect(farsiOnly).toHaveLength(23);
    // The check on the count above matters here as well, because every is true for an empty list.
    expect(farsiOnly.every(([key]) => key.startsWith('brand_'))).toBe(true);
  });
});

describe('the names of one language, as the app loads them', () => {
  // The rows pick the cases where a mix-up would show: two keys that share an English text but not
  // their Farsi or Pashto, a brand written differently in Farsi and Pashto, and the code "de",
  // which has no loader and so gets the English names.
  it.each([
    ['en', 'mobile_phones', 'Mobile Phones'],
    ['fa', 'mobile_phones', 'مبایل'],
    ['ps', 'mobile_phones', 'مبایلونه'],
    ['en', 'cat_mobile_accessories', 'Accessories'],
    ['en', 'cat_fashion_accessories', 'Accessories'],
    ['fa', 'cat_mobile_accessories', 'لوازم جانبی مبایل'],
    ['fa', 'cat_fashion_accessories', 'اکسسوری'],
    ['ps', 'cat_mobile_accessories', 'د مبایل لوازم'],
    ['ps', 'cat_fashion_accessories', 'اکسسوري'],
    ['fa', 'brand_bmw', 'بی\u200cام\u200cو'],
    ['ps', 'brand_bmw', 'BMW'],
    ['de', 'country_germany', 'Germany'],
    ['', 'country_germany', 'Germany'],
  ])('in "%s" give %s as "%s"', async (languageCode, key, expected) => {
    // Rows with the same language share one fetch, since loadVocabulary keeps its promise by code.
    expect((await loadVocabulary(languageCode)).nameOf(key)).toBe(expected);
  });

  it.each(['en', 'fa', 'ps'])('in "%s" return keys without a row unchanged', async (languageCode) => {
    const names = await loadVocabulary(languageCode);
    // The keys are near misses of different kinds: the wrong case, a province that belongs to
    // another table, and names such as "constructor", which a lookup on a plain object would find
    // on its prototype. The vocabulary's Map finds none of them, so nameOf falls back to the key.
    for (const key of ['Mobile_Phones', 'no_such_key', 'province_kabul', '', 'constructor', '__proto__']) {
      expect(names.nameOf(key)).toBe(key);
    }
  });

  it.each(['en', 'fa', 'ps'])(
    'in "%s" are that language\'s column of the whole table, once loaded',
    async (code) => {
      // A failed fetch does not reject: loadVocabulary then resolves to a vocabulary without
      // fetched names. Such a failure would therefore appear below as a long list of wrong rows
      // and not as a thrown error.
      const names = await loadVocabulary(code);
      // The very same object is expected, not an equal one. loadVocabulary stores it before its
      // promise resolves, which lets useVocabulary return it at once on later screens without
      // suspending.
      expect(loadedVocabulary(code)).toBe(names);
      // Column 0 is the key, so the texts start at 1: English, Farsi, Pashto.
      const column = code === 'en' ? 1 : code === 'fa' ? 2 : 3;
      // textOf gives undefined for a key that was lost on the way, which differs from any text, so
      // missing names are listed along with wrong ones.
      const wrong = vocabulary.rows.filter((row) => names.textOf(row[0]) !== row[column]);
      expect(wrong).toEqual([]);
    },
  );
});

type AttributeField = { key: string; label_key: string; type: string };
/**
 * Describes just the parts of the file that the tests read. Nothing checks the file against this
 * type when it is parsed; the tests below do that for the values that matter.
 */
type Taxonomy = {
  /**
   * The outer key is a main category, while category_key inside an entry names one of its
   * subcategories.
   */
  category_brands: Record<string, { category_key: string; brand_keys: string[] }[]>;
  /**
   * The outer key is again a main category, with the fields its products are described by.
   */
  category_attributes: Record<string, AttributeField[]>;
  locations: { country_key: string }[];
};

describe('taxonomy file of the seller forms', () => {
  // This runs while the tests are being collected, once for the whole group, so text that is not
  // valid JSON stops the file before any of its tests start.
  const taxonomy = JSON.parse(taxonomyText) as Taxonomy;
  // Flattening drops the main category, so a subcategory placed under two of them appears twice
  // here, which the test of placement relies on.
  const subcategories = Object.values(taxonomy.category_brands).flat();
  const fields = Object.values(taxonomy.category_attributes).flat();

  it('describes every category with subcategories and attribute fields', () => {
    // Object.keys returns these names in the order the file writes them, so the categories must
    // stand in the file as they do in the list above.
    expect(Object.keys(taxonomy.category_brands)).toEqual(categoryKeys);
    expect(Object.keys(taxonomy.category_attributes)).toEqual(categoryKeys);
    for (const key of categoryKeys) {
      // The second argument of expect is the message shown on failure. It names the category,
      // which a bare length would not.
      expect(taxonomy.category_brands[key].length, key).toBeGreaterThan(0);
      expect(taxonomy.category_attributes[key].length, key).toBeGreaterThan(0);
    }
  });

  it('places every subcategory once and uses every brand', () => {
    // Sorted arrays are compared, not sets, because a set would hide a subcategory listed twice.
    // The expected list is copied first, since sort works in place and families holds the same
    // array, whose order is the table's.
    expect(subcategories.map((subcategory) => subcategory.category_key).sort()).toEqual(
      [...subcategoryKeys].sort(),
    );
    // Sets fit here because a brand may repeat across subcategories. The comparison works both
    // ways: an unused brand fails it, and so does a brand the list does not know.
    expect(new Set(subcategories.flatMap((subcategory) => subcategory.brand_keys))).toEqual(
      new Set(brandKeys),
    );
    for (const { category_key, brand_keys } of subcategories) {
      // Within one subcategory a brand may not repeat. Three entries with one doubled would give a
      // set of 2 against a length of 3.
      expect(new Set(brand_keys).size, category_key).toBe(brand_keys.length);
    }
  });

  it('labels every attribute field with the label row of its attribute', () => {
    const knownAttributes = new Set(attributeKeys);
    for (const field of fields) {
      // The field's key is the failure message, so the output tells which field has an unknown
      // attribute.
      expect(knownAttributes.has(field.key), field.key).toBe(true);
      // The label key is stored in the file although it follows from the attribute's key, so the
      // two are held together here.
      expect(field.label_key).toBe(attributeLabelKey(field.key));
      expect(['number', 'text']).toContain(field.type);
    }
  });

  it('lists the seven countries', () => {
    // Order and shape both count: a location may carry nothing besides its country_key.
    expect(taxonomy.locations).toEqual(countryKeys.map((key) => ({ country_key: key })));
  });

  it('uses only keys that have a text', () => {
    // Gathers the keys from the places where the taxonomy refers to the vocabulary: main
    // categories, subcategories with their brands, field labels and countries. Repeats do no harm,
    // since each key is simply looked up.
    const keys = [
      ...Object.keys(taxonomy.category_brands),
      ...subcategories.flatMap((subcategory) => [subcategory.category_key, ...subcategory.brand_keys]),
      ...fields.map((field) => field.label_key),
      ...taxonomy.locations.map((location) => location.country_key),
    ];
    // Filtering first makes a failure print the keys that have no row, where a check on each key
    // would stop at the first.
    expect(keys.filter((key) => !vocabulary.row(key))).toEqual([]);
  });
});
