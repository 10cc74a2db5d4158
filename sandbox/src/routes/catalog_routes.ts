import { sql } from '../db/statements';
import { listCategories, listCoins, listRates } from '../domain/catalog';
import { listEnvelope } from '../http/envelope';
import type { TenantApi } from '../http/route_kit';

interface PermissionRow {
  readonly id: number;
  readonly name: string;
  readonly role: string;
  readonly allowed: number;
  readonly created_at: string;
  readonly modified_at: string;
}

/** Reference data: the signed-in person's permissions, coins, shop categories and rates. */
export function registerCatalogRoutes(api: TenantApi): void {
  api.get('/api/roles-actions-permissions', (request) => {
    const rows = sql(request.context.db, 'SELECT * FROM permissions WHERE account_id = ? ORDER BY id').all(
      request.account.id,
    ) as PermissionRow[];
    return listEnvelope(
      rows.map((row) => ({
        id: row.id,
        dateCreated: row.created_at,
        dateModified: row.modified_at,
        permissionName: row.name,
        role: row.role,
        allowed: row.allowed ? 'allow' : 'deny',
      })),
    );
  });

  api.get('/api/coins', (request) =>
    listEnvelope(listCoins(request.context.db, request.tenant).map((coin) => request.dto.coin(coin))),
  );

  api.get('/api/merchant-categories', (request) =>
    listEnvelope(listCategories(request.context.db).map((category) => request.dto.category(category))),
  );

  api.get('/api/currency-exchange-rates', (request) =>
    listEnvelope(listRates(request.context.db, request.tenant).map((rate) => request.dto.exchangeRate(rate))),
  );
}
