import { checked, field, recordClass, recordTable } from '@/network/dto/record_fields';
import { FileDTO } from './file_dto';
import { PartnerDTO } from './partner_dto';

const COIN_FIELDS = recordTable(
  {
    id: field.int('id'),
    name: field.textOrEmpty('name'),
    shortName: field.textOrEmpty('shortName'),
    coinLogoFile: field.optionalRecord('coinLogoFile', FileDTO.fromJson),
    coinLogoBigFile: field.optionalRecord('coinLogoBigFile', FileDTO.fromJson),
    termsOfServiceUrl: field.optionalText('termsOfServiceUrl'),
    topUpUrl: field.optionalText('topUpUrl'),
    coinColor: field.optionalText('coinColor'),
    decimals: field.int('decimals'),
    partner: checked(field.optionalRecord('partner', PartnerDTO.fromJson)),
    /** What a withdrawal of this coin costs, as a decimal text; absent where the backend does not say. */
    withdrawFee: field.optionalText('withdrawFee'),
  },
  {
    readOrder: [
      'id',
      'name',
      'shortName',
      'coinLogoBigFile',
      'coinLogoFile',
      'termsOfServiceUrl',
      'topUpUrl',
      'coinColor',
      'decimals',
      'partner',
      'withdrawFee',
    ],
  },
);

/** A coin: a currency-like token issued by a partner. */
export class CoinDTO extends recordClass(COIN_FIELDS) {
  /**
   * Names its table and class rather than `this`, because other tables pass `CoinDTO.fromJson` as
   * a bare function.
   */
  static fromJson(json: unknown): CoinDTO {
    return COIN_FIELDS.read(json, CoinDTO);
  }
}
