import type { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import type { MerchantLocation } from '@/session/entities/merchant_location';
import type { Selectable } from '@/merchant_map/entities/selectable';
import type { StateEntry } from '@/merchant_map/entities/state_entry';

/**
 * What the marketplace screens share for the life of the process: the categories (in the order
 * the backend listed them, the selected ones filtering the search), the shops of the last search
 * and the chosen cantons. The filters therefore survive leaving the marketplace.
 */
export class MerchantService {
  /** Category id → the category with its filter flag, in backend order. */
  categories = new Map<string, Selectable<MerchantCategory>>();
  /** The shops of the last search, in the backend's order. */
  locations: MerchantLocation[] = [];
  /** The cantons chosen in the canton selection, in table order. */
  selectedStates: StateEntry[] = [];

  /** The categories of these ids, in the given order; ids not in `categories` are skipped. */
  convertStringtoCategoryList(ids: readonly string[]): MerchantCategory[] {
    const list: MerchantCategory[] = [];
    for (const id of ids) {
      const entry = this.categories.get(id);
      if (entry) list.push(entry.item);
    }
    return list;
  }
}
