export enum TenantType {
  Pavra = 'Pavra',
  Norvel = 'Norvel',
  Halvo = 'Halvo',
  HalvoPartner = 'HalvoPartner',
  Orlim = 'Orlim',
  Unknown = 'Unknown',
}

export enum EnvType {
  EnvDev = 'EnvDev',
  EnvStaging = 'EnvStaging',
  EnvProd = 'EnvProd',
  EnvUnknown = 'EnvUnknown',
}

/** The order is the wire mapping of the "kind" field: User 0, Merchant 1, Both 2. */
export enum TenantUserType {
  User = 0,
  Merchant = 1,
  Both = 2,
}
