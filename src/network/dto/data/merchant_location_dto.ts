import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { MerchantLocationFileDTO } from './merchant_location_file_dto';

const { doubleOrZero, listOrEmpty, names, object, optionalText, textForm, textFormOf, textOrEmpty } = read;

/** The public record of one shop location. */
export class MerchantLocationDTO {
  readonly id: string;
  /** Language code to name. */
  readonly name: Readonly<Record<string, string>>;
  readonly shortDescription: string | undefined;
  readonly latitude: number;
  readonly longitude: number;
  readonly street: string;
  readonly mobilePhone: string | undefined;
  readonly link: string | undefined;
  readonly subtitle: string | undefined;
  readonly zip: string | undefined;
  readonly city: string | undefined;
  readonly googlePlacesId: string | undefined;
  readonly locationFiles: readonly MerchantLocationFileDTO[];
  readonly categories: readonly string[];
  readonly state: string | undefined;

  constructor(fields: DtoFields<MerchantLocationDTO>) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortDescription = fields.shortDescription;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
    this.street = fields.street;
    this.mobilePhone = fields.mobilePhone;
    this.link = fields.link;
    this.subtitle = fields.subtitle;
    this.zip = fields.zip;
    this.city = fields.city;
    this.googlePlacesId = fields.googlePlacesId;
    this.locationFiles = fields.locationFiles;
    this.categories = fields.categories;
    this.state = fields.state;
  }

  static fromJson(json: unknown): MerchantLocationDTO {
    const o = object(json);
    const id = textForm(o, 'id');
    const name = names(o, 'name');
    const latitude = doubleOrZero(o, 'latitude');
    const longitude = doubleOrZero(o, 'longitude');
    const street = textOrEmpty(o, 'street');
    const shortDescription = optionalText(o, 'shortDescription');
    const subtitle = optionalText(o, 'subtitle');
    const mobilePhone = optionalText(o, 'mobilePhone');
    const link = optionalText(o, 'link');
    const zip = optionalText(o, 'zip');
    const city = optionalText(o, 'city');
    const googlePlacesId = optionalText(o, 'googlePlacesId');
    const locationFiles = listOrEmpty(o, 'locationFiles', MerchantLocationFileDTO.fromJson);
    const categories = listOrEmpty(o, 'categories', textFormOf);
    const state = optionalText(o, 'state');
    return new MerchantLocationDTO({
      id,
      name,
      shortDescription,
      latitude,
      longitude,
      street,
      mobilePhone,
      link,
      subtitle,
      zip,
      city,
      googlePlacesId,
      locationFiles,
      categories,
      state,
    });
  }

  /** The address of the first file of the given type ("logo", "header_image"), if any. */
  getFileUrl(fileType: string): string | undefined {
    return this.locationFiles.find((entry) => entry.merchantLocationFileType === fileType)?.file.url;
  }
}
