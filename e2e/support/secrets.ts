/*
 * Every password and token a browser test used, gathered as the tests run (seeded users, the
 * administrator, what the phone typed and what the server answered), so that the kept logs of the
 * run can be searched for them afterwards (scripts/check-e2e-logs.mjs).
 */

const secrets = new Set<string>();
const PASSWORD_FIELDS = ['Password', 'NewPassword', 'ReEnterPassword', 'PreviousPassword'];

// Shorter values would be found in any log by chance.
const MIN_LENGTH = 4;

export function rememberSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= MIN_LENGTH) secrets.add(value);
}

/** The passwords of a request body the phone sent, if it is JSON. */
export function rememberPasswordsIn(body: string | null): void {
  if (!body) return;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch {
    return;
  }
  if (typeof parsed !== 'object' || parsed === null) return;
  for (const field of PASSWORD_FIELDS) rememberSecret((parsed as Record<string, unknown>)[field]);
}

export function secretsUsed(): string[] {
  return [...secrets];
}
