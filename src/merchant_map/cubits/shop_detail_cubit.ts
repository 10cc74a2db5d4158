import { BuildSettings } from '@/core/constants/build_settings';
import { Cubit } from '@/core/state/cubit';
import { coordinateText } from '@/merchant_map/entities/coordinate_text';
import type { MerchantLocation } from '@/session/entities/merchant_location';

export enum ShopDetailCubitState {
  Initial = 'Initial',
}

/** The outside map service's search page for a position. */
export function mapSearchAddress(
  latitude: number,
  longitude: number,
  host: string = BuildSettings.mapSearchHost,
): string {
  return `https://${host}/maps/search/?api=1&query=${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** The shop detail page: opens the shop's position in the outside map service. */
export class ShopDetailCubit extends Cubit<ShopDetailCubitState> {
  constructor(
    readonly location: MerchantLocation,
    private readonly openWebframe: (address: string, title: string) => Promise<boolean>,
    private readonly translate: (key: string) => string,
  ) {
    super(ShopDetailCubitState.Initial);
  }

  onOpenMap(): Promise<boolean> {
    return this.openWebframe(
      mapSearchAddress(this.location.latitude, this.location.longitude),
      this.translate('Address'),
    );
  }
}
