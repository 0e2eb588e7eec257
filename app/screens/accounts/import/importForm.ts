// The add-account form's rules: which fields a source shows, when the button is on, the
// credential test's body and answer, and the chains found for an EVM address.

export type Source = Record<string, unknown>;

/**
 * What the form shows when it first appears, worked out from the source's flags alone.
 */
export interface FormModes {
  apiFieldsShown: boolean;
  addressShown: boolean;
  /**
   * 0 is the mode with typed fields, 1 the mode with files.
   */
  importMode: 0 | 1;
  radioShown: boolean;
}

/**
 * A flag counts as set when it is true or a non-empty string other than "false", so "true" and
 * "yes" are on, while 1, null and "" are off.
 */
const on = (value: unknown) => value === true || (typeof value === 'string' && value !== '' && value !== 'false');

export function modesAtMount(source: Source): FormModes {
  // Stricter than `on`: both flags must be the boolean true, so the string "true" does not make a
  // pair.
  const apiPair = source.api_key === true && source.secret_key === true;
  let apiFieldsShown = false;
  let addressShown = false;
  if (apiPair) apiFieldsShown = true;
  else if (on(source.address)) addressShown = true;
  let importMode: 0 | 1 = 0;
  // A file flag with neither key nor address leaves files as the only way in, so the form starts
  // in file mode.
  if (on(source.csv_status) && !on(source.api_key) && !on(source.address)) {
    importMode = 1;
    apiFieldsShown = false;
  } else if (on(source.api_key) && on(source.address)) {
    // A key together with an address shows the key fields even without a secret flag. The address
    // field set above stays on, so such a source shows both groups.
    importMode = 0;
    apiFieldsShown = true;
  }
  return { apiFieldsShown, addressShown, importMode, radioShown: apiPair && on(source.csv_status) };
}

export interface Credential {
  apiKey: string;
  secret: string;
  password: string;
  accountName: string;
  address: string;
}

/**
 * Shared by reference; spread it into a new object before filling in fields, or the change would
 * reach every user of it.
 */
export const EMPTY_CREDENTIAL: Credential = { apiKey: '', secret: '', password: '', accountName: '', address: '' };

export interface SubmitState {
  submitting: boolean;
  advanced: boolean;
  start: string | null;
  end: string | null;
  importMode: 0 | 1;
  walletName: string;
  fileCount: number;
  apiFieldsShown: boolean;
  addressShown: boolean;
  needsPassword: boolean;
  credential: Credential;
  address: string;
}

/**
 * The order of the checks matters: the first one that applies decides. A running submission blocks
 * everything, then the date bounds are checked in either mode, and only after that the fields of
 * the mode on show.
 */
export function isSubmitDisabled(s: SubmitState): boolean {
  if (s.submitting) return true;
  if (s.advanced && (!s.start || !s.end)) return true;
  // File mode returns here, so key, secret and address are not looked at; a name and at least one
  // file are enough.
  if (s.importMode === 1) return !(s.walletName && s.fileCount > 0);
  // The password counts only where the source needs one; otherwise an empty one does not block the
  // button.
  if (s.apiFieldsShown) return !(s.walletName && s.credential.apiKey && s.credential.secret && (!s.needsPassword || s.credential.password));
  if (s.addressShown) return !(s.walletName && s.address);
  return false;
}

const orZero = (value: string | undefined) => (value ? value : '0');

/** The credential test's body; the fields left empty travel as "0". */
export function credentialTestBody(source: Source, credential: Credential, walletName: string) {
  return {
    source: source.id,
    credential: {
      apiKey: orZero(credential.apiKey),
      secret: orZero(credential.secret),
      accountName: orZero(credential.accountName),
      address: orZero(credential.address),
      password: orZero(credential.password),
      userId: '0',
      projectId: '0',
      privateKey: '0',
      alias: walletName,
      walletId: '0',
      exchange: source.id,
    },
  };
}

export type CredentialVerdict =
  | { kind: 'invalid' }
  | { kind: 'valid' }
  | { kind: 'unverified' }
  | { kind: 'other'; message: string };

/** How the screen takes the credential test's answer (its HTTP status and body, or none). */
export function readCredentialAnswer(answer: { status: number; data: unknown } | null | undefined): CredentialVerdict {
  // A missing answer or body becomes null, and the type checks below let a body of text or another
  // odd shape fall through to the general message instead of throwing.
  const body = (answer?.data ?? null) as Record<string, unknown> | null;
  const value = body && typeof body === 'object' ? (body.value as Record<string, unknown> | undefined) : undefined;
  if (value && typeof value === 'object' && value.status === false && value.message === 'Credentials Invalid') return { kind: 'invalid' };
  if (value && typeof value === 'object' && value.status === true) return { kind: 'valid' };
  // The 403 may stand in the body or be the HTTP status itself; either one is enough. An accepted
  // or plainly invalid credential has already returned above.
  if ((body && typeof body === 'object' && body.status === 403) || answer?.status === 403) return { kind: 'unverified' };
  const message = value && typeof value === 'object' && typeof value.message === 'string' && value.message ? value.message : 'Something went wrong';
  return { kind: 'other', message };
}

/** Whether an address calls for chain detection: an EVM source and exactly "0x" plus 40 characters. */
export function detectsChains(source: Source, address: string): boolean {
  // Only length and prefix are tested, not whether the 40 characters are hexadecimal.
  return source.isEvmWallet === true && address.length === 42 && address.startsWith('0x');
}

/** The detected chains kept: not the source itself, and known to the catalogue (or Polygon, Telos). */
export function keepDetectedChains(answer: unknown, source: Source, catalogue: readonly Source[]): { name: string }[] {
  if (!Array.isArray(answer)) return [];
  const own = String(source.public_name ?? '').toLowerCase();
  // Lower-cased names in a set, so each detected chain needs one lookup instead of a walk through
  // the catalogue.
  const known = new Set(catalogue.map((r) => String(r.public_name ?? '').toLowerCase()));
  return answer
    .filter((chain): chain is { name: string } => typeof chain?.name === 'string')
    .filter((chain) => {
      const lower = chain.name.toLowerCase();
      // Polygon and Telos pass without a lookup because the catalogue may list them under other
      // names; the map below gives them the names used for finding their records.
      return lower !== own && (lower === 'polygon' || lower === 'telos' || known.has(lower));
    })
    .map((chain) => ({ ...chain, name: chain.name === 'Polygon' ? 'Polygon Matic' : chain.name === 'Telos' ? 'TelosEVM' : chain.name }));
}

/** The catalogue records a detected chain becomes accounts of (its name, any case). */
export function recordsForChain(chain: { name: string }, catalogue: readonly Source[]): Source[] {
  // Expects the name as `keepDetectedChains` returns it: "Polygon Matic" finds its record where a
  // plain "Polygon" would not.
  const lower = chain.name.toLowerCase();
  return catalogue.filter((r) => String(r.public_name ?? '').toLowerCase() === lower);
}

export function duplicateNameError(walletName: string, accounts: readonly Record<string, unknown>[]): string {
  // With no name typed or no accounts there is nothing to clash with, and an empty string means no
  // error.
  if (!walletName || !accounts.length) return '';
  const lower = walletName.toLowerCase();
  return accounts.some((a) => typeof a.alias === 'string' && a.alias.toLowerCase() === lower) ? 'Wallet name already exists' : '';
}
