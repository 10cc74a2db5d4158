// The tenant table (src/core/tenant/tenant_table.ts) for the build scripts, read through tsx as
// the app's code reads it.
import { tsImport } from 'tsx/esm/api';

export const { TENANT_TABLE, ENVIRONMENTS, flavorsOf } = await tsImport(
  '../src/core/tenant/tenant_table.ts',
  import.meta.url,
);
