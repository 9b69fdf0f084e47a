// The one redaction rule for console lines and error reports: secrets are left
// out at any depth, pictures become a length marker, and query values that carry
// a key, a token or a password are blanked inside any text.

// A field is secret when its name holds one of these words, whatever the letter
// case or separators: the server and the app spell the same secret as
// `access_token`, `accessToken` or `token`, and new fields keep arriving.
const SECRET_WORDS = ['password', 'token', 'secret', 'otp'];

// Names secret on their own, compared without case or separators. `code` is a
// one-time code or a customer's QR text while it lives, and `qr_code` the
// address of a picture that shows such a code; the maps keys are as
// secret as a password.
const SECRET_NAMES = new Set(['code', 'qrcode', 'googleapikey', 'googleapikeys']);

// Deeper than this nothing is shown: a log line never needs more, and a value
// nested without end (or built by an attacker) must not overflow the stack.
const MAX_DEPTH = 24;

// A query value whose name ends in one of these words, inside any text: the
// socket address carries the access token, the maps address its key.
const SECRET_QUERY = /(^|[^\w.[\]-])([\w.[\]-]*?(?:token|key|password|secret|otp)=)[^&#\s"']*/gi;

function isSecretName(name: string): boolean {
  const plain = name.toLowerCase().replace(/[-_\s]/g, '');
  return SECRET_NAMES.has(plain) || SECRET_WORDS.some((word) => plain.includes(word));
}

function isPictureField(name: string): boolean {
  return (
    name === 'file' || name === 'confirm' || name === 'verify_docs' || name.endsWith('_img') || name.endsWith('_image')
  );
}

export function redactText(text: string): string {
  return text.replace(SECRET_QUERY, '$1$2[hidden]');
}

function picture(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return `[picture, ${value.length} chars]`;
  if (Array.isArray(value)) {
    if (depth > MAX_DEPTH) return '[too deep]';
    return value.map((v) => picture(v, seen, depth + 1));
  }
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
      if (isSecretName(name)) continue;
      // defined, not assigned: a received "__proto__" key must stay a plain field of the copy
      Object.defineProperty(out, name, {
        value: isPictureField(name) ? picture(v, seen, depth + 1) : walk(v, seen, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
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
