import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { MerchantLocationFileDTO } from './merchant_location_file_dto';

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
    const o = read.object(json);
    const id = read.textForm(o, 'id');
    const name = read.names(o, 'name');
    const latitude = read.doubleOrZero(o, 'latitude');
    const longitude = read.doubleOrZero(o, 'longitude');
    const street = read.textOrEmpty(o, 'street');
    const shortDescription = read.optionalText(o, 'shortDescription');
    const subtitle = read.optionalText(o, 'subtitle');
    const mobilePhone = read.optionalText(o, 'mobilePhone');
    const link = read.optionalText(o, 'link');
    const zip = read.optionalText(o, 'zip');
    const city = read.optionalText(o, 'city');
    const googlePlacesId = read.optionalText(o, 'googlePlacesId');
    const locationFiles = read.listOrEmpty(o, 'locationFiles', MerchantLocationFileDTO.fromJson);
    const categories = read.listOrEmpty(o, 'categories', read.textFormOf);
    const state = read.optionalText(o, 'state');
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
