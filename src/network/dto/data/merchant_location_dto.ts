/*
 * Turns backend JSON into a shop location and looks up its pictures by type. Names are held by
 * language code, and each entry of `locationFiles` is a record wrapping the actual file. Many
 * details are optional, so screens must cope with their absence.
 */
import { textFormOf } from '@/network/dto/json_reader';
import { field, recordClass, recordTable } from '@/network/dto/record_fields';
import { MerchantLocationFileDTO } from './merchant_location_file_dto';

const MERCHANT_LOCATION_FIELDS = recordTable(
  {
    id: field.textForm('id'),
    /** Language code to name. */
    name: field.names('name'),
    shortDescription: field.optionalText('shortDescription'),
    latitude: field.doubleOrZero('latitude'),
    longitude: field.doubleOrZero('longitude'),
    street: field.textOrEmpty('street'),
    mobilePhone: field.optionalText('mobilePhone'),
    link: field.optionalText('link'),
    subtitle: field.optionalText('subtitle'),
    zip: field.optionalText('zip'),
    city: field.optionalText('city'),
    googlePlacesId: field.optionalText('googlePlacesId'),
    locationFiles: field.listOrEmpty('locationFiles', MerchantLocationFileDTO.fromJson),
    categories: field.listOrEmpty('categories', textFormOf),
    state: field.optionalText('state'),
  },
  {
    readOrder: [
      'id',
      'name',
      'latitude',
      'longitude',
      'street',
      'shortDescription',
      'subtitle',
      'mobilePhone',
      'link',
      'zip',
      'city',
      'googlePlacesId',
      'locationFiles',
      'categories',
      'state',
    ],
  },
);

/** The public record of one shop location. */
export class MerchantLocationDTO extends recordClass(MERCHANT_LOCATION_FIELDS) {
  static fromJson(json: unknown): MerchantLocationDTO {
    return MERCHANT_LOCATION_FIELDS.read(json, MerchantLocationDTO);
  }

  /** The address of the first file of the given type ("logo", "header_image"), if any. */
  getFileUrl(fileType: string): string | undefined {
    // The first match in list order wins: with types header_image, logo, logo, asking for "logo"
    // gives the second entry's address. Without a match, `?.` skips the whole rest of the chain
    // and yields undefined. A matching file with an empty address yields '', so check for both.
    return this.locationFiles.find((entry) => entry.merchantLocationFileType === fileType)?.file.url;
  }
}
