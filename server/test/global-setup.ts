import pg from 'pg';

// On PostgreSQL every test database is a schema of its own. They are dropped only once no test runs:
// dropping one while another file's migrator introspects the catalogue makes that migrator fail.
const url = process.env['DATABASE_URL'];
const onPostgres = url !== undefined && /^postgres(ql)?:\/\//i.test(url);

async function dropTestSchemas(): Promise<void> {
  if (!onPostgres) return;
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const { rows } = await client.query<{ name: string }>(`select nspname as name from pg_namespace where nspname like 'test\\_%'`);
    for (const { name } of rows) await client.query(`drop schema "${name}" cascade`);
  } finally {
    await client.end();
  }
}

export const setup = dropTestSchemas;
export const teardown = dropTestSchemas;
