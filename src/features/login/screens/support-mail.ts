const SUPPORT_MAIL_FIELDS = { subject: "Support Request", body: "Hello," } as const;

/**
 * The support message's address. Each value is percent-encoded on its own
 * (spaces as %20, which mail programs read; "+" they would show as is), so the
 * "?", "=" and "&" stay the query's separators.
 */
export function supportMailto(address: string): string {
  const query = Object.entries(SUPPORT_MAIL_FIELDS)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  return `mailto:${address}?${query}`;
}
