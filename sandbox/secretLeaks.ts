/**
 * Looks for secrets where they must not be: every value the sandbox handed out (recorded
 * with the one server it belongs to), anything else that carries the secret prefix, and
 * the seed passwords. A log line, an error report or a page address may hold none of
 * them; a request may carry only those of the server it goes to, and its address none,
 * but for the session in the school's own payment-page address, which the school reads
 * there (its web view has no other way to get it).
 */
import { PROCESS_PAYMENT_PATH } from './pages/paymentPaths';
import { SEED_PASSWORDS } from './seed';
import type { IssuedSecret, RequestLogEntry } from './types';

/** A secret and the servers it may be sent to (none: it never leaves the device). */
export interface KnownSecret {
  kind: string;
  value: string;
  owners: readonly string[];
}

/** What the sandbox handed out, the seed passwords, and whatever else the caller knows. */
export function knownSecrets(
  issued: readonly IssuedSecret[],
  others: readonly KnownSecret[] = [],
): KnownSecret[] {
  return [
    ...issued.map((secret) => ({ kind: secret.kind, value: secret.value, owners: [secret.owner] })),
    ...SEED_PASSWORDS.map((password) => ({ kind: 'password', ...password })),
    ...others,
  ];
}

/** The school's payment-page address, carrying `secret` as its session. */
export function isPaymentPageAddress(url: string, secret: KnownSecret): boolean {
  if (secret.kind !== 'session') return false;
  try {
    const parsed = new URL(url, 'http://sandbox');
    return (
      parsed.pathname === '/' &&
      parsed.searchParams.get('session') === secret.value &&
      (parsed.searchParams.get('url') ?? '').startsWith(PROCESS_PAYMENT_PATH)
    );
  } catch {
    return false;
  }
}

export class SecretLeakCheck {
  readonly leaks: string[] = [];
  /** Secrets seen going to the server they belong to: the check sees what it looks for. */
  rightfulSends = 0;
  /** Sessions seen in their own school's payment-page address. */
  paymentAddresses = 0;

  constructor(
    private readonly prefix: string,
    private readonly secrets: readonly KnownSecret[],
  ) {}

  /** The secrets in `text`, and whether a marked value is left that nobody handed out. */
  private found(text: string): { secrets: KnownSecret[]; unknownMarked: boolean } {
    const variants = (value: string) => [value, encodeURIComponent(value)];
    const secrets = this.secrets.filter((secret) =>
      variants(secret.value).some((variant) => text.includes(variant)),
    );
    let rest = text;
    for (const secret of secrets) {
      for (const variant of variants(secret.value)) rest = rest.split(variant).join('');
    }
    return { secrets, unknownMarked: this.prefix !== '' && rest.includes(this.prefix) };
  }

  /** A log line, an error report or a page address: no secret at all. */
  nothingIn(where: string, text: string): void {
    const { secrets, unknownMarked } = this.found(text);
    for (const secret of secrets) this.leak(`${secret.kind} in ${where}`, text);
    if (unknownMarked) this.leak(`a marked value nobody handed out in ${where}`, text);
  }

  /** A page address: none, but for a session in its own school's payment-page address. */
  address(where: string, to: string, url: string): void {
    const { secrets, unknownMarked } = this.found(url);
    for (const secret of secrets) {
      if (secret.owners.includes(to) && isPaymentPageAddress(url, secret)) {
        this.paymentAddresses += 1;
      } else this.leak(`${secret.kind} in ${where} (to ${to})`, url);
    }
    if (unknownMarked) this.leak(`a marked value nobody handed out in ${where}`, url);
  }

  /** One request to the server `to`: its address, headers and body. */
  request(
    what: string,
    to: string,
    url: string,
    headers: Readonly<Record<string, string>>,
    body: string,
  ): void {
    this.address(`the address of ${what}`, to, url);
    for (const [name, value] of Object.entries(headers)) {
      // A referer is an address: the payment page's own requests name it.
      if (name.toLowerCase() === 'referer') this.address(`the referer of ${what}`, to, value);
      else this.carried(`the ${name} header of ${what}`, to, value);
    }
    this.carried(`the body of ${what}`, to, body);
  }

  /** Every request in the sandbox's log, from the servers' side. */
  loggedRequests(entries: readonly RequestLogEntry[]): void {
    for (const entry of entries) {
      const body = entry.body === undefined ? '' : JSON.stringify(entry.body);
      const what = `${entry.method} ${entry.path.split('?')[0]} (in the log of ${entry.server})`;
      this.request(what, entry.server, entry.path, entry.headers, body);
    }
  }

  /** How many secrets a text holds (device storage: kept there, not sent). */
  count(text: string): number {
    return this.found(text).secrets.length;
  }

  private carried(where: string, to: string, text: string): void {
    const { secrets, unknownMarked } = this.found(text);
    for (const secret of secrets) {
      if (secret.owners.includes(to)) this.rightfulSends += 1;
      else this.leak(`${secret.kind} in ${where} (to ${to})`, text);
    }
    if (unknownMarked) this.leak(`a marked value nobody handed out in ${where}`, text);
  }

  private leak(what: string, where: string): void {
    this.leaks.push(`${what}: ${where.slice(0, 300)}`);
  }
}
