/*
 * Checks how a list of category ids becomes a list of categories, against a service filled by hand
 * with two entries.
 */
import { MerchantCategory } from '@/merchant_map/entities/merchant_category';
import { Selectable } from '@/merchant_map/entities/selectable';
import { MerchantService } from './merchant_service';

describe('MerchantService.convertStringtoCategoryList', () => {
  it('gives the categories of the ids in the ids order and skips ids it does not know', () => {
    const service = new MerchantService();
    for (const [id, name] of [
      ['3', 'Food'],
      ['5', 'Books'],
    ])
      service.categories.set(id, new Selectable(new MerchantCategory(id, { en: name }, ''), false));
    // The map holds 3 before 5, so getting 5 first shows that the argument sets the order.
    expect(service.convertStringtoCategoryList(['5', '9', '3']).map((category) => category.id)).toEqual(['5', '3']);
    expect(service.convertStringtoCategoryList([])).toEqual([]);
  });
});
