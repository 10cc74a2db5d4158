import * as read from '../json_reader';

/** The answer to a shop record update; it carries nothing the app keeps. */
export class UpdateMerchantLocationResponseDTO {
  static fromJson(json: unknown): UpdateMerchantLocationResponseDTO {
    const o = read.object(json);
    read.validated(read.text(o, 'error'));
    return new UpdateMerchantLocationResponseDTO();
  }
}
