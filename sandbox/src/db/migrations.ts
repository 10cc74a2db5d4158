import type { Database } from 'better-sqlite3';

/**
 * Schema migrations, applied in order, each in its own transaction and recorded in
 * "schema_migrations". A migration is never edited once released: changes go into a new one.
 * Money columns are INTEGER minor units of the wallet's coin.
 */
export interface Migration {
  readonly version: number;
  readonly name: string;
  readonly sql: string;
}

export const MIGRATIONS: readonly Migration[] = [
  {
    version: 1,
    name: 'accounts, coins, wallets and ledger',
    sql: `
      CREATE TABLE files (
        id INTEGER PRIMARY KEY,
        uuid TEXT NOT NULL UNIQUE,
        path TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        mime TEXT NOT NULL,
        size INTEGER,
        data BLOB,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL
      );
      CREATE TABLE partners (
        id INTEGER PRIMARY KEY,
        tenant TEXT NOT NULL,
        name TEXT NOT NULL,
        contact_email TEXT,
        contact_phone TEXT,
        comments TEXT,
        logo_file_id INTEGER REFERENCES files(id),
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL
      );
      CREATE TABLE currencies (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL,
        sign TEXT
      );
      CREATE TABLE coins (
        id INTEGER PRIMARY KEY REFERENCES currencies(id),
        tenant TEXT NOT NULL,
        name TEXT NOT NULL,
        short_name TEXT NOT NULL,
        decimals INTEGER NOT NULL CHECK (decimals BETWEEN 0 AND 12),
        color TEXT NOT NULL,
        logo_file_id INTEGER REFERENCES files(id),
        big_logo_file_id INTEGER REFERENCES files(id),
        partner_id INTEGER REFERENCES partners(id),
        withdraw_fee INTEGER NOT NULL DEFAULT 0 CHECK (withdraw_fee >= 0),
        invite_only INTEGER NOT NULL DEFAULT 0,
        requires_activation INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL
      );
      CREATE TABLE accounts (
        id INTEGER PRIMARY KEY,
        tenant TEXT NOT NULL,
        email TEXT,
        email_norm TEXT,
        password_hash TEXT,
        first_name TEXT,
        last_name TEXT,
        position TEXT,
        mobile_phone TEXT,
        gender TEXT,
        birth_date TEXT,
        language TEXT,
        kind TEXT NOT NULL CHECK (kind IN ('user', 'merchant', 'both', 'system')),
        payout_account TEXT,
        status TEXT NOT NULL DEFAULT 'active' CHECK (status IN ('active', 'deleted')),
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        UNIQUE (tenant, email_norm)
      );
      CREATE TABLE merchants (
        id INTEGER PRIMARY KEY,
        account_id INTEGER NOT NULL UNIQUE REFERENCES accounts(id),
        name TEXT NOT NULL,
        email TEXT,
        address TEXT
      );
      CREATE TABLE permissions (
        id INTEGER PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id),
        name TEXT NOT NULL,
        role TEXT NOT NULL,
        allowed INTEGER NOT NULL,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        UNIQUE (account_id, name)
      );
      CREATE TABLE sessions (
        token_hash TEXT PRIMARY KEY,
        account_id INTEGER NOT NULL REFERENCES accounts(id),
        tenant TEXT NOT NULL,
        created_at TEXT NOT NULL,
        expires_at TEXT NOT NULL,
        last_used_at TEXT NOT NULL
      );
      CREATE INDEX sessions_by_account ON sessions(account_id);
      CREATE TABLE wallets (
        id TEXT PRIMARY KEY,
        tenant TEXT NOT NULL,
        account_id INTEGER NOT NULL REFERENCES accounts(id),
        coin_id INTEGER NOT NULL REFERENCES coins(id),
        kind TEXT NOT NULL CHECK (kind IN ('user', 'merchant', 'treasury')),
        status TEXT NOT NULL CHECK (status IN ('active', 'inactive', 'pending_verification', 'closed')),
        balance INTEGER NOT NULL DEFAULT 0 CHECK (balance >= 0),
        external_number TEXT,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        UNIQUE (account_id, coin_id)
      );
      CREATE TABLE transactions (
        id INTEGER PRIMARY KEY AUTOINCREMENT,
        tenant TEXT NOT NULL,
        type TEXT NOT NULL CHECK (type IN ('internal', 'external', 'fee')),
        coin_id INTEGER NOT NULL REFERENCES coins(id),
        from_wallet_id TEXT REFERENCES wallets(id),
        to_wallet_id TEXT REFERENCES wallets(id),
        amount INTEGER NOT NULL CHECK (amount > 0),
        coin_owner_fee INTEGER NOT NULL DEFAULT 0,
        exchange_rate TEXT NOT NULL DEFAULT '1',
        reference TEXT NOT NULL DEFAULT '',
        external_account TEXT NOT NULL DEFAULT '',
        fee_type TEXT NOT NULL DEFAULT '',
        pending_uuid TEXT UNIQUE,
        prev_hash TEXT NOT NULL,
        hash TEXT NOT NULL UNIQUE,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        CHECK (from_wallet_id IS NOT NULL OR to_wallet_id IS NOT NULL)
      );
      CREATE INDEX transactions_from ON transactions(from_wallet_id, id);
      CREATE INDEX transactions_to ON transactions(to_wallet_id, id);
      CREATE TABLE pending_transactions (
        uuid TEXT PRIMARY KEY,
        tenant TEXT NOT NULL,
        to_wallet_id TEXT NOT NULL REFERENCES wallets(id),
        amount INTEGER NOT NULL CHECK (amount > 0),
        reference TEXT NOT NULL DEFAULT '',
        created_by INTEGER NOT NULL REFERENCES accounts(id),
        status TEXT NOT NULL CHECK (status IN ('open', 'paid')),
        paid_tx_id INTEGER UNIQUE REFERENCES transactions(id),
        paid_at TEXT,
        expires_at TEXT NOT NULL,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        CHECK ((status = 'paid') = (paid_tx_id IS NOT NULL))
      );
      CREATE INDEX pending_open ON pending_transactions(tenant, status, created_at);
    `,
  },
  {
    version: 2,
    name: 'shops and categories',
    sql: `
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        name_json TEXT NOT NULL,
        icon_file_id INTEGER NOT NULL REFERENCES files(id),
        position INTEGER NOT NULL
      );
      CREATE TABLE locations (
        id INTEGER PRIMARY KEY,
        wallet_id TEXT NOT NULL REFERENCES wallets(id),
        is_draft INTEGER NOT NULL CHECK (is_draft IN (0, 1)),
        state TEXT NOT NULL CHECK (state IN ('approved', 'pending')),
        name_json TEXT NOT NULL,
        search_text TEXT NOT NULL,
        latitude REAL NOT NULL,
        longitude REAL NOT NULL,
        street TEXT NOT NULL DEFAULT '',
        zip TEXT,
        city TEXT,
        province TEXT,
        short_description TEXT,
        subtitle TEXT,
        mobile_phone TEXT,
        link TEXT,
        google_places_id TEXT,
        logo_file_id INTEGER REFERENCES files(id),
        header_file_id INTEGER REFERENCES files(id),
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        UNIQUE (wallet_id, is_draft)
      );
      CREATE INDEX locations_position ON locations(is_draft, latitude, longitude);
      CREATE TABLE location_categories (
        location_id INTEGER NOT NULL REFERENCES locations(id) ON DELETE CASCADE,
        category_id INTEGER NOT NULL REFERENCES categories(id),
        position INTEGER NOT NULL,
        PRIMARY KEY (location_id, category_id)
      );
      CREATE TABLE exchange_rates (
        id INTEGER PRIMARY KEY,
        tenant TEXT NOT NULL,
        from_currency_id INTEGER NOT NULL REFERENCES currencies(id),
        to_currency_id INTEGER NOT NULL REFERENCES currencies(id),
        rate TEXT NOT NULL,
        created_at TEXT NOT NULL,
        modified_at TEXT NOT NULL,
        UNIQUE (tenant, from_currency_id, to_currency_id)
      );
    `,
  },
  {
    version: 3,
    name: 'confirmation codes, mailbox, coupons and invitations',
    sql: `
      CREATE TABLE confirmation_codes (
        id INTEGER PRIMARY KEY,
        tenant TEXT NOT NULL,
        email_norm TEXT NOT NULL,
        purpose TEXT NOT NULL CHECK (purpose IN ('register', 'reset')),
        code_hash TEXT NOT NULL,
        failed_attempts INTEGER NOT NULL DEFAULT 0,
        expires_at TEXT NOT NULL,
        used_at TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX confirmation_lookup ON confirmation_codes(tenant, email_norm, purpose, id);
      CREATE TABLE mails (
        id INTEGER PRIMARY KEY,
        tenant TEXT NOT NULL,
        to_email TEXT NOT NULL,
        subject TEXT NOT NULL,
        body TEXT NOT NULL,
        code TEXT,
        created_at TEXT NOT NULL
      );
      CREATE INDEX mails_by_address ON mails(to_email, id);
      CREATE TABLE coupons (
        tenant TEXT NOT NULL,
        number TEXT NOT NULL,
        coin_id INTEGER NOT NULL REFERENCES coins(id),
        amount INTEGER NOT NULL CHECK (amount > 0),
        secret TEXT NOT NULL,
        expires_at TEXT,
        redeemed_by INTEGER REFERENCES accounts(id),
        redeemed_at TEXT,
        redeem_tx_id INTEGER REFERENCES transactions(id),
        created_at TEXT NOT NULL,
        PRIMARY KEY (tenant, number)
      );
      CREATE TABLE invitations (
        tenant TEXT NOT NULL,
        number TEXT NOT NULL,
        coin_id INTEGER NOT NULL REFERENCES coins(id),
        grants_merchant INTEGER NOT NULL DEFAULT 0,
        secret TEXT NOT NULL,
        expires_at TEXT,
        used_by INTEGER REFERENCES accounts(id),
        used_at TEXT,
        created_at TEXT NOT NULL,
        PRIMARY KEY (tenant, number)
      );
      CREATE TABLE login_failures (
        tenant TEXT NOT NULL,
        email_norm TEXT NOT NULL,
        failures INTEGER NOT NULL,
        locked_until TEXT,
        PRIMARY KEY (tenant, email_norm)
      );
      CREATE TABLE seed_info (
        id INTEGER PRIMARY KEY CHECK (id = 1),
        seed INTEGER NOT NULL,
        seeded_at TEXT NOT NULL
      );
    `,
  },
  {
    version: 4,
    name: 'shop search by tenant and coin',
    sql: `
      CREATE INDEX wallets_by_coin ON wallets(tenant, coin_id, status, id);
    `,
  },
  {
    version: 5,
    name: 'shop search by area from the index alone',
    sql: `
      CREATE INDEX locations_by_wallet_area ON locations(wallet_id, is_draft, state, longitude, latitude);
    `,
  },
  {
    version: 6,
    name: 'a revision of what shop searches answer',
    // Counted by the database itself, so a write by any connection or code path is counted. A
    // wallet's balance is no part of a shop search: only its other columns count.
    sql: `
      CREATE TABLE data_revisions (
        name TEXT PRIMARY KEY,
        revision INTEGER NOT NULL
      );
      INSERT INTO data_revisions (name, revision) VALUES ('shop_data', 0);
      CREATE TRIGGER shop_data_locations_insert AFTER INSERT ON locations BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_locations_update AFTER UPDATE ON locations BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_locations_delete AFTER DELETE ON locations BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_location_categories_insert AFTER INSERT ON location_categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_location_categories_update AFTER UPDATE ON location_categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_location_categories_delete AFTER DELETE ON location_categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_files_insert AFTER INSERT ON files BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_files_update AFTER UPDATE ON files BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_files_delete AFTER DELETE ON files BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_categories_insert AFTER INSERT ON categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_categories_update AFTER UPDATE ON categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_categories_delete AFTER DELETE ON categories BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_coins_insert AFTER INSERT ON coins BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_coins_update AFTER UPDATE ON coins BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_coins_delete AFTER DELETE ON coins BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_wallets_insert AFTER INSERT ON wallets BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_wallets_update AFTER UPDATE OF tenant, account_id, coin_id, kind, status ON wallets BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
      CREATE TRIGGER shop_data_wallets_delete AFTER DELETE ON wallets BEGIN UPDATE data_revisions SET revision = revision + 1 WHERE name = 'shop_data'; END;
    `,
  },
];

/** Applies every migration that the database has not seen yet. Returns the versions applied. */
export function migrate(db: Database, migrations: readonly Migration[] = MIGRATIONS): number[] {
  db.exec(`CREATE TABLE IF NOT EXISTS schema_migrations (
    version INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    applied_at TEXT NOT NULL
  )`);
  const applied = new Set(
    (db.prepare('SELECT version FROM schema_migrations').all() as { version: number }[]).map((row) => row.version),
  );
  const newest = Math.max(0, ...applied);
  const known = Math.max(0, ...migrations.map((migration) => migration.version));
  if (newest > known) {
    throw new Error(`The data file has schema version ${newest}, newer than this sandbox (${known})`);
  }
  const done: number[] = [];
  const record = db.prepare('INSERT INTO schema_migrations (version, name, applied_at) VALUES (?, ?, ?)');
  for (const migration of [...migrations].sort((a, b) => a.version - b.version)) {
    if (applied.has(migration.version)) continue;
    db.transaction(() => {
      db.exec(migration.sql);
      record.run(migration.version, migration.name, new Date().toISOString());
    })();
    done.push(migration.version);
  }
  return done;
}
