/*
 * Narrows the backend client to the session key, the connection check and the two requests that
 * load categories and search shops, so the cubit's tests can pass in a small fake instead.
 */
import type { CategoryListResponseDTO } from '@/network/dto/response/category_list_response_dto';
import type { MerchantLocationResponseDTO } from '@/network/dto/response/merchant_location_response_dto';
import type { NetworkResponse } from '@/network/network_response';
import type { MerchantSearchFilters } from '@/network/request_bodies';

/** The part of the backend client the marketplace search uses. */
export interface MarketplaceBackend {
  readonly sessionKey: string | undefined;
  isConnected(): Promise<boolean>;
  categoryListRequest(): Promise<NetworkResponse<CategoryListResponseDTO>>;
  merchantLocationsSearch(filters: MerchantSearchFilters): Promise<NetworkResponse<MerchantLocationResponseDTO>>;
}
