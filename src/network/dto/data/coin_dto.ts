import * as read from '../json_reader';
import type { DtoFields } from '../dto_fields';
import { FileDTO } from './file_dto';
import { PartnerDTO } from './partner_dto';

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
    const o = read.object(json);
    const id = read.int(o, 'id');
    const name = read.textOrEmpty(o, 'name');
    const shortName = read.textOrEmpty(o, 'shortName');
    const coinLogoBigFile = read.optionalRecord(o, 'coinLogoBigFile', FileDTO.fromJson);
    const coinLogoFile = read.optionalRecord(o, 'coinLogoFile', FileDTO.fromJson);
    const termsOfServiceUrl = read.optionalText(o, 'termsOfServiceUrl');
    const topUpUrl = read.optionalText(o, 'topUpUrl');
    const coinColor = read.optionalText(o, 'coinColor');
    const decimals = read.int(o, 'decimals');
    read.validated(read.optionalRecord(o, 'partner', PartnerDTO.fromJson));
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
