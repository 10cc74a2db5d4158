import * as read from '@/network/dto/json_reader';
import type { DtoFields } from '@/network/dto/dto_fields';
import { FileDTO } from './file_dto';
import { PartnerDTO } from './partner_dto';

const { int, object, optionalRecord, optionalText, textOrEmpty, validated } = read;

/** A coin: a currency-like token issued by a partner. */
export class CoinDTO {
  readonly id: number;
  readonly name: string;
  readonly shortName: string;
  readonly coinLogoFile: FileDTO | undefined;
  readonly coinLogoBigFile: FileDTO | undefined;
  readonly termsOfServiceUrl: string | undefined;
  readonly topUpUrl: string | undefined;
  readonly coinColor: string | undefined;
  readonly decimals: number;

  constructor(fields: DtoFields<CoinDTO>) {
    this.id = fields.id;
    this.name = fields.name;
    this.shortName = fields.shortName;
    this.coinLogoFile = fields.coinLogoFile;
    this.coinLogoBigFile = fields.coinLogoBigFile;
    this.termsOfServiceUrl = fields.termsOfServiceUrl;
    this.topUpUrl = fields.topUpUrl;
    this.coinColor = fields.coinColor;
    this.decimals = fields.decimals;
  }

  static fromJson(json: unknown): CoinDTO {
    const o = object(json);
    const id = int(o, 'id');
    const name = textOrEmpty(o, 'name');
    const shortName = textOrEmpty(o, 'shortName');
    const coinLogoBigFile = optionalRecord(o, 'coinLogoBigFile', FileDTO.fromJson);
    const coinLogoFile = optionalRecord(o, 'coinLogoFile', FileDTO.fromJson);
    const termsOfServiceUrl = optionalText(o, 'termsOfServiceUrl');
    const topUpUrl = optionalText(o, 'topUpUrl');
    const coinColor = optionalText(o, 'coinColor');
    const decimals = int(o, 'decimals');
    validated(optionalRecord(o, 'partner', PartnerDTO.fromJson));
    return new CoinDTO({
      id,
      name,
      shortName,
      coinLogoFile,
      coinLogoBigFile,
      termsOfServiceUrl,
      topUpUrl,
      coinColor,
      decimals,
    });
  }
}
