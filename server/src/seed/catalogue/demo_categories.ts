import { carAndMotorcycle, homeAndKitchen, toolsAndEquipment } from './catalogue_home';
import {
  booksStationeryAndArt,
  medicalAndHealthEquipment,
  sportsAndTravel,
  toysChildrenAndInfants,
} from './catalogue_leisure';
import { foodAndEssentialItems, localAndIndigenousProducts, usedGoods } from './catalogue_local';
import { beautyAndPersonalCare, fashionAndClothing, goldAndSilver } from './catalogue_style';
import { digitalGoods, electricalHomeAppliances, mobilePhones } from './catalogue_tech';
import type { DemoCategory } from './demo_types';

/** The demo catalogue in the order the shop lists its categories; ids are the positions from 1. */
export const demoCategories: DemoCategory[] = [
  mobilePhones,
  digitalGoods,
  homeAndKitchen,
  electricalHomeAppliances,
  beautyAndPersonalCare,
  carAndMotorcycle,
  toolsAndEquipment,
  fashionAndClothing,
  goldAndSilver,
  medicalAndHealthEquipment,
  booksStationeryAndArt,
  sportsAndTravel,
  foodAndEssentialItems,
  toysChildrenAndInfants,
  localAndIndigenousProducts,
  usedGoods,
];
