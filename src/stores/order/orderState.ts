import type { Brand } from '../../data/models/Brand';
import { CustItemExtra } from '../../data/models/CustItemExtra';
import { LanggananBaru } from '../../data/models/LanggananBaru';
import type { PaketHematV2 } from '../../data/models/PaketHematV2';
import type { PerangZemba } from '../../data/models/PerangZemba';
import type { Product } from '../../data/models/Product';
import { Route } from '../../data/models/Route';
import { User } from '../../data/models/User';
import { rows, value } from '../declaredStore';

/** One reorder suggestion: what the shop bought last month, in small units. */
export interface ReorderItem {
  productId: number;
  name: string;
  unit: string;
  /** Whole small units, in decimal digits. */
  quantity: string;
  /** Price times quantity, always with a decimal point ("615.0"). */
  amount: string;
  image: string;
  /** 0 big, 1 medium, 2 small units; the order page puts the suggestion into the cart in this unit. */
  unitKind: number;
}

/** The order pages' observables, in text-form order. */
export const ORDER_STATE = {
  isDataLoaded: value(() => false),
  perangList: rows<PerangZemba>(),
  brandList: rows<Brand>(),
  hotDealsList: rows<PaketHematV2>(),
  reorderDataset: rows<ReorderItem>(),
  productList: rows<Product>(),
  filteredList: rows<Product>(),
  searchHistory: rows<string>(),
  sRoute: value(() => Route.create({ id: -1 })),
  tipetoko: value(() => ''),
  user: value(() => User.create()),
  sCustItemExtra: value(() => CustItemExtra.create()),
  langgananBaruById: value(() => LanggananBaru.create()),
  cartItemCount: value(() => 0),
  minimalItemCount: value(() => 0),
  currentItemWajib: value(() => 0),
  minimalItemWajib: value(() => 0),
  totalHarga: value(() => 'RP. 0'),
  minimalHarga: value(() => 'RP. 0'),
  selectedBrand: value<number | null>(() => null),
  page: value(() => 0),
  /** The shop customer's product codes bought last month: its "Last Order" marks, never written to the products. */
  reordered: value<ReadonlySet<string>>(() => new Set()),
  /** The shop customer's history rows by product code, for each card's suggestion and turnover. */
  custExtras: value<ReadonlyMap<string, CustItemExtra>>(() => new Map()),
} as const;
