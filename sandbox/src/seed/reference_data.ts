import { categoryIconSvg, coinLogoSvg, partnerLogoSvg } from '../assets/svg_art';
import type { Database } from '../db/database';
import { sql } from '../db/statements';
import { insertFile } from '../domain/catalog';
import type { RandomSource } from '../domain/ids';
import { uuidFrom } from '../domain/ids';
import { TENANT_KEYS, type TenantKey } from '../domain/tenants';
import { CATEGORIES } from './categories';
import { COINS, EUR_IN_CHF, FIAT, PARTNERS, type CoinSeed } from './coins';

/** Seeds files, partners, currencies, coins, exchange rates and categories. */

export function svgFile(
  db: Database,
  random: RandomSource,
  path: string,
  name: string,
  svg: string,
  at: string,
): number {
  const data = Buffer.from(svg, 'utf8');
  return insertFile(db, { uuid: uuidFrom(random), path, name, mime: 'image/svg+xml', size: data.length, data }, at);
}

/** Rate from one unit valued `fromChf` to one valued `toChf`, as text with six decimals. */
export function rateText(fromChf: number, toChf: number): string {
  return (fromChf / toChf).toFixed(6);
}

function seedRates(db: Database, tenant: TenantKey, coins: readonly CoinSeed[], at: string): void {
  const values: { id: number; chf: number }[] = [
    { id: FIAT[0].id, chf: 1 },
    { id: FIAT[1].id, chf: Number(EUR_IN_CHF) },
  ];
  const insert = sql(
    db,
    `INSERT INTO exchange_rates (tenant, from_currency_id, to_currency_id, rate, created_at, modified_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  for (const coin of coins) {
    for (const other of [
      ...values,
      ...coins.filter((candidate) => candidate.id !== coin.id).map((c) => ({ id: c.id, chf: Number(c.chf) })),
    ]) {
      insert.run(tenant, coin.id, other.id, rateText(Number(coin.chf), other.chf), at, at);
      if (other.id === FIAT[0].id || other.id === FIAT[1].id) {
        insert.run(tenant, other.id, coin.id, rateText(other.chf, Number(coin.chf)), at, at);
      }
    }
  }
}

export function seedReferenceData(db: Database, random: RandomSource, at: string): void {
  const currency = sql(db, 'INSERT INTO currencies (id, name, short_name, sign) VALUES (?, ?, ?, ?)');
  for (const fiat of FIAT) currency.run(fiat.id, fiat.name, fiat.shortName, fiat.sign);

  for (const category of CATEGORIES) {
    const icon = svgFile(
      db,
      random,
      `/files/categories/${category.slug}.svg`,
      `${category.slug}.svg`,
      categoryIconSvg(category.icon, category.color),
      at,
    );
    sql(db, 'INSERT INTO categories (id, slug, name_json, icon_file_id, position) VALUES (?, ?, ?, ?, ?)').run(
      category.id,
      category.slug,
      JSON.stringify(category.name),
      icon,
      category.id,
    );
  }

  for (const tenant of TENANT_KEYS) {
    const partner = PARTNERS[tenant];
    const logo = svgFile(
      db,
      random,
      `/files/partners/${tenant}/logo.svg`,
      `${tenant}-partner-logo.svg`,
      partnerLogoSvg(partner.name, partner.color),
      at,
    );
    const partnerId = Number(
      sql(
        db,
        `INSERT INTO partners (tenant, name, contact_email, contact_phone, comments, logo_file_id, created_at, modified_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(tenant, partner.name, partner.email, partner.phone, partner.comments, logo, at, at).lastInsertRowid,
    );
    const coins = COINS.filter((coin) => coin.tenant === tenant);
    coins.forEach((coin, position) => {
      currency.run(coin.id, coin.name, coin.shortName, null);
      const small = svgFile(
        db,
        random,
        `/files/coins/${coin.id}/logo.svg`,
        `${coin.shortName}.svg`,
        coinLogoSvg(coin.shortName, coin.color, false),
        at,
      );
      const big = svgFile(
        db,
        random,
        `/files/coins/${coin.id}/logo-big.svg`,
        `${coin.shortName}-big.svg`,
        coinLogoSvg(coin.shortName, coin.color, true),
        at,
      );
      const fee = coin.withdrawFee.replace('.', '');
      sql(
        db,
        `INSERT INTO coins (id, tenant, name, short_name, decimals, color, logo_file_id, big_logo_file_id, partner_id,
           withdraw_fee, invite_only, requires_activation, position, created_at, modified_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        coin.id,
        tenant,
        coin.name,
        coin.shortName,
        coin.decimals,
        coin.color,
        small,
        big,
        partnerId,
        BigInt(fee),
        coin.inviteOnly ? 1 : 0,
        coin.requiresActivation ? 1 : 0,
        position,
        at,
        at,
      );
    });
    seedRates(db, tenant, coins, at);
  }
}
