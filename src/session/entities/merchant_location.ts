import type { MerchantLocationRecord } from './backend_records';
import { localName } from './local_name';
import { MerchantLocationState, merchantLocationStateFromText } from './merchant_location_state';

const HEADER_IMAGE_FILE_TYPE = 'header_image';
const LOGO_FILE_TYPE = 'logo';

/**
 * One shop location. The marketplace only reads it; the company editing writes the text, address
 * and position fields of the record it edits, in place.
 */
export class MerchantLocation {
  constructor(
    readonly id: string,
    public name: Record<string, string>,
    public shortDescription: string | undefined,
    public link: string | undefined,
    public subtitle: string | undefined,
    /** Street and number; "" when the record has none, none once a chosen place has no street. */
    public street: string | undefined,
    public zip: string | undefined,
    public city: string | undefined,
    public mobilePhone: string | undefined,
    public googlePlacesId: string | undefined,
    public latitude: number,
    public longitude: number,
    readonly headerImageUrl: string | undefined,
    readonly categories: readonly string[],
    readonly state: MerchantLocationState,
    readonly logoUrl: string | undefined,
  ) {}

  static fromDTO(dto: MerchantLocationRecord): MerchantLocation {
    return new MerchantLocation(
      dto.id,
      { ...dto.name },
      dto.shortDescription,
      dto.link,
      dto.subtitle,
      dto.street,
      dto.zip,
      dto.city,
      dto.mobilePhone,
      dto.googlePlacesId,
      dto.latitude,
      dto.longitude,
      dto.getFileUrl(HEADER_IMAGE_FILE_TYPE),
      [...dto.categories],
      merchantLocationStateFromText(dto.state),
      dto.getFileUrl(LOGO_FILE_TYPE),
    );
  }

  /** The name for a language code, or "" when there is none. */
  getLocalName(languageCode: string): string {
    return localName(this.name, languageCode);
  }
}
