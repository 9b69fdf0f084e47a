// The one redaction rule for console lines and error reports: secrets are left
// out at any depth, pictures become a length marker, and query values that carry
// a key or a token are blanked inside any text.

const SECRET_FIELDS = new Set([
  'password',
  'old_password',
  'access_token',
  'verify_token',
  'secret_key',
  'google_api_key',
  // the server settings' list of maps keys is as secret as the one key
  'google_api_keys',
  'otp',
  'code',
]);

const MAX_DEPTH = 24;
const SECRET_QUERY = /([?&](?:key|token)=)[^&#\s"']*/gi;

function isPictureField(name: string): boolean {
  return (
    name === 'file' || name === 'confirm' || name === 'verify_docs' || name.endsWith('_img') || name.endsWith('_image')
  );
}

export function redactText(text: string): string {
  return text.replace(SECRET_QUERY, '$1[hidden]');
}

function picture(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return `[picture, ${value.length} chars]`;
  if (Array.isArray(value)) return value.map((v) => picture(v, seen, depth + 1));
  return walk(value, seen, depth);
}

function walk(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth > MAX_DEPTH) return '[too deep]';
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  try {
    if (value instanceof Error) return { name: value.name, message: redactText(value.message) };
    if (Array.isArray(value)) return value.map((v) => walk(v, seen, depth + 1));
    const out: Record<string, unknown> = {};
    for (const [name, v] of Object.entries(value)) {
      if (SECRET_FIELDS.has(name)) continue;
      out[name] = isPictureField(name) ? picture(v, seen, depth + 1) : walk(v, seen, depth + 1);
    }
    return out;
  } finally {
    seen.delete(value);
  }
}

/** A copy that is safe to log or report. */
export function redact(value: unknown): unknown {
  return walk(value, new WeakSet(), 0);
}

/** Writes one console line with every value redacted. */
export function logLine(label: string, ...values: unknown[]): void {
  console.log(redactText(label), ...values.map(redact));
}
