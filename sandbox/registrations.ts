// What the sandbox checks in a registration, and what it keeps of one: every
// text as sent, every picture as its length only, so no record holds a picture.

const TEXT_FIELDS = [
  'email',
  'verify_provider',
  'verify_token',
  'password',
  'mobile',
  'fullname',
  'identity_card_number',
  'identity_card_issue_at',
  'identity_card_issue_date',
  'bank_number',
  'bank_holder_name',
  'address',
] as const;

const PICTURE_FIELDS = [
  'identity_card_front_img',
  'identity_card_back_img',
  'identity_card_proof_img',
  'bank_proof_image',
] as const;

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;

const isPicture = (value: unknown): value is { file: string; ext: string } => {
  const v = value as { file?: unknown; ext?: unknown } | null;
  return typeof v?.file === 'string' && v.file.length > 0 && BASE64.test(v.file) && v.ext === 'jpg';
};

const docsOf = (body: Record<string, unknown>): unknown[] | null => {
  const docs = (body.verify_docs as { driver_license?: unknown } | undefined)?.driver_license;
  return Array.isArray(docs) ? docs : null;
};

/** The first field the registration lacks or holds in a wrong form; null when all are there. */
export function registrationProblem(body: Record<string, unknown>): string | null {
  for (const field of TEXT_FIELDS) {
    if (typeof body[field] !== 'string' || !(body[field] as string).trim()) return field;
  }
  if (body.bank_id === undefined || body.bank_id === null || body.bank_id === '') return 'bank_id';
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(body.identity_card_issue_date))) return 'identity_card_issue_date';
  for (const field of PICTURE_FIELDS) if (!isPicture(body[field])) return field;
  const docs = docsOf(body);
  if (!docs || docs.length < 1 || docs.length > 5 || !docs.every(isPicture)) return 'verify_docs';
  return null;
}

const marker = (picture: unknown) => `[${isPicture(picture) ? picture.file.length : 0} chars]`;

/** The registration as kept: field order as received, pictures as length markers, no password. */
export function registrationRecord(body: Record<string, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(body)) {
    if (field === 'password' || field === 'verify_token') record[field] = '[hidden]';
    else if ((PICTURE_FIELDS as readonly string[]).includes(field)) record[field] = marker(value);
    else if (field === 'verify_docs') record[field] = { driver_license: (docsOf(body) ?? []).map(marker) };
    else record[field] = value;
  }
  return record;
}
