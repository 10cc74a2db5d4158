import { CANTONS } from '@/merchant_map/entities/state_entry';
import { MerchantService } from '@/merchant_map/services/merchant_service';
import { MarketplaceStateSelectCubit, MarketplaceStateSelectCubitStatus } from './marketplace_state_select_cubit';

const canton = (code: string) => CANTONS.find((entry) => entry.code === code)!;
const checked = (cubit: MarketplaceStateSelectCubit) =>
  [...cubit.state.states.values()].filter((entry) => entry.selected).map((entry) => entry.item.code);

describe('MarketplaceStateSelectCubit', () => {
  it('lists the 26 cantons in table order, unchecked at first', () => {
    const cubit = new MarketplaceStateSelectCubit(new MerchantService());
    expect(cubit.state.status).toBe(MarketplaceStateSelectCubitStatus.Initial);
    cubit.init();
    const codes = [...cubit.state.states.keys()];
    expect(codes).toHaveLength(26);
    expect(codes.slice(0, 3)).toEqual(['AG', 'AI', 'AR']);
    expect(codes.at(-1)).toBe('ZH');
    expect(checked(cubit)).toEqual([]);
  });

  it('saves the checked cantons in table order: Zurich then Bern gives BE, ZH', () => {
    const service = new MerchantService();
    const cubit = new MarketplaceStateSelectCubit(service);
    cubit.init();
    const states: unknown[] = [];
    cubit.listen((state) => states.push(state));
    cubit.setSelection(canton('ZH'), true);
    cubit.setSelection(canton('BE'), true);
    expect(states).toHaveLength(2);
    cubit.saveSelection();
    expect(service.selectedStates.map((entry) => entry.code)).toEqual(['BE', 'ZH']);
  });

  it('reopens with the saved cantons checked; unchecking all and saving removes the filter', () => {
    const service = new MerchantService();
    service.selectedStates = [canton('GE'), canton('VD')];
    const cubit = new MarketplaceStateSelectCubit(service);
    cubit.init();
    expect(checked(cubit)).toEqual(['GE', 'VD']);
    cubit.setSelection(canton('GE'), false);
    cubit.setSelection(canton('VD'), false);
    cubit.saveSelection();
    expect(service.selectedStates).toEqual([]);
  });

  it('changes nothing in the search until saved', () => {
    const service = new MerchantService();
    service.selectedStates = [canton('TI')];
    const cubit = new MarketplaceStateSelectCubit(service);
    cubit.init();
    cubit.setSelection(canton('UR'), true);
    expect(service.selectedStates.map((entry) => entry.code)).toEqual(['TI']);
  });
});
