import * as read from '@/network/dto/json_reader';

const { object, text, validated } = read;

/** The answer to a shop record update; it carries nothing the app keeps. */
export class UpdateMerchantLocationResponseDTO {
  static fromJson(json: unknown): UpdateMerchantLocationResponseDTO {
    const o = object(json);
    validated(text(o, 'error'));
    return new UpdateMerchantLocationResponseDTO();
  }
}
