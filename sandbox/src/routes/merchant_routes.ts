import crypto from 'node:crypto';
import type { SandboxContext } from '../context';
import type { AccountRow } from '../domain/accounts';
import { getCoin, insertFile, listCategories } from '../domain/catalog';
import { CANTON_CODES, cantonAt } from '../domain/cantons';
import {
  findShops,
  getLocation,
  getLocationById,
  saveLocation,
  shopRecordsRevision,
  sortedByName,
} from '../domain/locations';
import { decodePicture } from '../domain/pictures';
import { TENANTS } from '../domain/tenants';
import type { WalletRow } from '../domain/wallets';
import { getWallet } from '../domain/wallets';
import { forbidden, listEnvelope, notFound, plainOk } from '../http/envelope';
import type { TenantApi } from '../http/route_kit';
import { BodyReader, isCoordinatePair, isInteger, isText } from '../http/validation';

const LANGUAGE_CODE = /^[a-z]{2}$/;

/** The shop names: a JSON text holding an object of language code to name. */
function readNames(reader: BodyReader): Record<string, string> {
  const text = reader.text('name', { maxLength: 2000 });
  if (!reader.has('name') || typeof reader.raw('name') !== 'string') return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    reader.problem('name: must be a JSON text of an object of language code to name');
    return {};
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) {
    reader.problem('name: must be a JSON text of an object of language code to name');
    return {};
  }
  const names: Record<string, string> = {};
  for (const [language, name] of Object.entries(parsed as Record<string, unknown>)) {
    if (!LANGUAGE_CODE.test(language) || typeof name !== 'string' || name.length > 120) {
      reader.problem('name: every entry must map a two-letter language code to a text of at most 120 characters');
      return {};
    }
    names[language] = name.trim();
  }
  if (!Object.values(names).some((name) => name.length > 0)) reader.problem('name: must not be empty');
  return names;
}

function readLink(reader: BodyReader): string | null {
  const link = reader.optionalText('link', { maxLength: 500 });
  if (link === null) return null;
  try {
    const url = new URL(link);
    if (url.protocol === 'https:' || url.protocol === 'http:') return link;
  } catch {
    // reported below
  }
  reader.problem('link: must be a web address (https://...)');
  return null;
}

function readPicture(reader: BodyReader, key: string): ReturnType<typeof decodePicture> | null {
  const text = reader.optionalText(key, { maxLength: 9_000_000 });
  if (text === null) return null;
  const picture = decodePicture(text);
  if (!picture.ok) reader.problem(`${key}: ${picture.problem}`);
  return picture;
}

/** The merchant wallet addressed by the path: a wallet ID of the caller, or one of its shop record IDs. */
function targetWallet(context: SandboxContext, account: AccountRow, id: string): WalletRow {
  let wallet = getWallet(context.db, id);
  if (!wallet && /^\d{1,15}$/.test(id)) {
    const location = getLocationById(context.db, Number(id));
    wallet = location ? getWallet(context.db, location.wallet_id) : undefined;
  }
  if (!wallet || wallet.account_id !== account.id) throw notFound('Shop not found');
  if (wallet.kind !== 'merchant') throw forbidden('Not a merchant wallet');
  return wallet;
}

export function registerMerchantRoutes(api: TenantApi): void {
  api.post(
    '/api/merchant-locations/search',
    (request) => {
      const reader = new BodyReader(request.body);
      const coinId = reader.integer('coinId');
      const leftTop = reader.raw('leftTop');
      const rightBottom = reader.raw('rightBottom');
      let area: { west: number; east: number; south: number; north: number } | undefined;
      if (leftTop !== undefined || rightBottom !== undefined) {
        const a = isCoordinatePair(leftTop);
        const b = isCoordinatePair(rightBottom);
        if (!a || !b) reader.problem('leftTop, rightBottom: both must be [longitude, latitude] pairs of numbers');
        else {
          area = {
            west: Math.min(a[0], b[0]),
            east: Math.max(a[0], b[0]),
            south: Math.min(a[1], b[1]),
            north: Math.max(a[1], b[1]),
          };
        }
      }
      const text = reader.optionalText('search', { maxLength: 100 });
      const provinces = reader.optionalArray('provinces', isText, 'canton codes', 26);
      if (provinces?.some((code) => !CANTON_CODES.includes(code))) reader.problem('provinces: unknown canton code');
      const categories = reader.optionalArray('categories', isInteger, 'integer category IDs', 50);
      reader.finish();
      const coin = getCoin(request.context.db, coinId);
      if (!coin || coin.tenant !== request.tenant) throw notFound('Coin not found');
      const language = TENANTS[request.tenant].defaultLanguage;
      const found = findShops(request.context.db, {
        tenant: request.tenant,
        coinId,
        area,
        text: text ?? undefined,
        provinces: provinces ?? undefined,
        categories: categories ?? undefined,
      });
      return listEnvelope(request.dto.locations(sortedByName(request.context.db, request.tenant, found, language)));
    },
    // The first view's search is asked again and again, and the shops rarely change.
    { cacheCompressed: shopRecordsRevision },
  );

  api.post(
    '/api/merchant-locations/update/company/:id',
    (request) => {
      const reader = new BodyReader(request.body);
      const latitude = reader.number('latitude', { min: -90, max: 90 });
      const longitude = reader.number('longitude', { min: -180, max: 180 });
      const street = reader.optionalText('street', { maxLength: 200 }) ?? '';
      const zip = reader.optionalText('zip', { maxLength: 12 });
      const city = reader.optionalText('city', { maxLength: 100 });
      const mobilePhone = reader.optionalText('mobilePhone', { maxLength: 40 });
      if (mobilePhone !== null && !/^[+\d\s().-]{3,40}$/.test(mobilePhone)) {
        reader.problem('mobilePhone: digits, blanks and + ( ) . - only');
      }
      const names = readNames(reader);
      const shortDescription = reader.optionalText('shortDescription', { maxLength: 2000 });
      const link = readLink(reader);
      const googlePlacesId = reader.optionalText('googlePlacesId', { maxLength: 300 });
      const subtitle = reader.optionalText('subtitle', { maxLength: 200 });
      const categoryTexts = reader.optionalArray('categories', isText, 'category IDs as texts', 50) ?? [];
      const known = new Set(listCategories(request.context.db).map((category) => String(category.id)));
      if (categoryTexts.some((id) => !known.has(id))) reader.problem('categories: unknown category ID');
      const header = readPicture(reader, 'headerImage');
      const logo = readPicture(reader, 'logo');
      reader.finish();

      const { context, account } = request;
      const { db } = context;
      db.transaction(() => {
        const wallet = targetWallet(context, account, request.params.id);
        const base = getLocation(db, wallet.id, true) ?? getLocation(db, wallet.id, false);
        const at = context.now().toISOString();
        const store = (picture: typeof header, kind: string): number | null => {
          if (!picture || !picture.ok) return null;
          const uuid = crypto.randomUUID();
          return insertFile(
            db,
            {
              uuid,
              path: `/files/uploads/${uuid}.${picture.extension}`,
              name: `${kind}.${picture.extension}`,
              mime: picture.mime,
              size: picture.data.length,
              data: picture.data,
            },
            at,
          );
        };
        saveLocation(
          db,
          wallet.id,
          true,
          {
            names,
            latitude,
            longitude,
            street,
            zip,
            city,
            province: cantonAt(latitude, longitude) ?? base?.province ?? null,
            shortDescription,
            subtitle,
            mobilePhone,
            link,
            googlePlacesId,
            logoFileId: store(logo, 'logo') ?? base?.logo_file_id ?? null,
            headerFileId: store(header, 'header') ?? base?.header_file_id ?? null,
            categoryIds: [...new Set(categoryTexts)].map(Number),
          },
          at,
        );
      }).immediate();
      return plainOk({ message: 'Changes saved, awaiting review', state: 'pending' });
    },
    { bodyLimit: 20 * 1024 * 1024 },
  );
}
