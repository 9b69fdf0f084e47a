/*
 * Checks what `redact` and `redactText` give back for objects, lists, errors and texts. `redact`
 * builds a copy in which secret fields are gone, pictures are reduced to their length and the walk
 * stops at a fixed depth. Strings it meets on the way get the same treatment as `redactText`
 * gives, so several tables run each text through both functions and expect the same result.
 */
import { describe, expect, it } from 'vitest';
import { redact, redactText } from '../../src/services';

describe('redact', () => {
  it('leaves out every secret field at any depth, inside lists too', () => {
    const value = {
      mobile: '0912345678',
      password: 'p1',
      old_password: 'p0',
      data: { access_token: 't', agent: { secret_key: 's', google_api_key: 'g', fullname: 'A' } },
      list: [{ verify_token: 'v', otp: '123456', code: 'QR-TEXT', session: 'S1' }],
      settings: { google_api_keys: ['k1', 'k2'], policy: 'p' },
    };
    expect(redact(value)).toEqual({
      mobile: '0912345678',
      data: { agent: { fullname: 'A' } },
      list: [{ session: 'S1' }],
      settings: { policy: 'p' },
    });
    // The input must stay untouched: the caller goes on using the object whose copy was redacted.
    expect(value.password).toBe('p1');
  });

  // `ext` stays readable next to a shortened `file`, also one level down under `confirm.RC1`. An
  // empty picture still becomes a marker with 0 chars, and each entry of `verify_docs` gets a
  // length of its own.
  it('replaces pictures with their length, in lists and inside proof records', () => {
    expect(
      redact({
        file: 'abcd',
        ext: 'jpg',
        bank_proof_image: 'x'.repeat(10),
        identity_card_back_img: '',
        verify_docs: ['aa', 'bbb'],
        confirm: { RC1: { file: 'zzzzz', ext: 'png' } },
      }),
    ).toEqual({
      file: '[picture, 4 chars]',
      ext: 'jpg',
      bank_proof_image: '[picture, 10 chars]',
      identity_card_back_img: '[picture, 0 chars]',
      verify_docs: ['[picture, 2 chars]', '[picture, 3 chars]'],
      confirm: { RC1: { file: '[picture, 5 chars]', ext: 'png' } },
    });
  });

  it.each([
    ['wss://socket.example/?token=abc.def', 'wss://socket.example/?token=[hidden]'],
    [
      'https://maps.example/json?input=ha%20noi&key=AIzaXYZ&x=1',
      'https://maps.example/json?input=ha%20noi&key=[hidden]&x=1',
    ],
    ['no query here', 'no query here'],
  ])('blanks key and token query values in %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
    expect(redact({ url: text })).toEqual({ url: expected });
  });

  // `a.self` leads back to `a` while `a` is still being copied, so a marker ends the walk there.
  // An error's name and message are not enumerable own fields, so a plain field-by-field copy
  // would come out empty. The message is blanked like other text.
  it('survives cycles and keeps errors to their name and message', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[circular]' });
    expect(redact(new TypeError('bad ?key=1'))).toEqual({ name: 'TypeError', message: 'bad ?key=[hidden]' });
  });
});

describe('redact: which field names are secret', () => {
  it.each([
    // whatever the letter case and separators, a name holding one of the four words is secret
    'token',
    'Token',
    'accessToken',
    'refresh_token',
    'deviceToken',
    'pushToken',
    'new_password',
    'confirmPassword',
    'PASSWORD',
    'secret',
    'clientSecret',
    'OTP',
    'otp_code',
    'newOtp',
    // and the exact names of the rule, also as the app spells them in its own stores
    'code',
    'Code',
    'google_api_key',
    'googleApiKey',
    'google_api_keys',
  ])('%s is left out, at the top and deep inside lists', (name) => {
    expect(redact({ [name]: 'S3CRET', keep: 1 })).toEqual({ keep: 1 });
    // The secret name holds an object here, so the whole branch has to go, not just a string
    // value. Searching the serialised copy finds a leak at any level.
    expect(JSON.stringify(redact({ list: [{ inner: { [name]: { nested: 'S3CRET' } } }] }))).not.toContain('S3CRET');
  });

  it.each([
    'session',
    'mobile',
    'fullname',
    'status',
    'message',
    'order_code',
    'code_type',
    'keyboard',
    'key',
    'map_key_count',
    'bank_name',
    'photo',
  ])('%s is kept', (name) => {
    expect(redact({ [name]: 'shown' })).toEqual({ [name]: 'shown' });
  });

  // `JSON.parse` makes `__proto__` an own field. Copying it with a plain assignment would set the
  // prototype instead, and `copy.session` would then read `S-evil`. The field's own content is
  // still redacted: its `token` is gone.
  it('copies a received "__proto__" key as a plain field, never as the copy\'s prototype', () => {
    const received = JSON.parse('{"__proto__":{"session":"S-evil","token":"t"},"status":0}') as object;
    const copy = redact(received) as Record<string, unknown>;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(copy.session).toBeUndefined();
    expect(Object.getOwnPropertyDescriptor(copy, '__proto__')?.value).toEqual({ session: 'S-evil' });
  });
});

describe('redact: query values inside texts', () => {
  // A value ends at `&`, `#`, a space or a double quote, and the rest of the text stays. No `?` or
  // `&` is needed before the name. The rules differ from those for fields: `key` is blanked here
  // but kept as a field name, while `code` is dropped as a field but stays in a text.
  it.each([
    ['access_token=abc', 'access_token=[hidden]'],
    ['GET /cb?refresh_token=r1&x=2', 'GET /cb?refresh_token=[hidden]&x=2'],
    ['wss://s.example/socket.io/?EIO=4&Token=abc#x', 'wss://s.example/socket.io/?EIO=4&Token=[hidden]#x'],
    ['deviceToken=D1 sent', 'deviceToken=[hidden] sent'],
    ['key=AIza1&input=ha', 'key=[hidden]&input=ha'],
    ['https://m.example/api?api_key=A1', 'https://m.example/api?api_key=[hidden]'],
    ['mobile=0912345678&password=hunter22', 'mobile=0912345678&password=[hidden]'],
    ['&new_password=p2&old_password=p1', '&new_password=[hidden]&old_password=[hidden]'],
    ['"url":"https://x/?token=abc"', '"url":"https://x/?token=[hidden]"'],
    // names that only look alike stay as they are
    ['keyword=bank&tokens_left=3&page=2', 'keyword=bank&tokens_left=3&page=2'],
    ['status code=500', 'status code=500'],
  ])('%j reads %j', (text, expected) => {
    expect(redactText(text)).toBe(expected);
    expect(redact({ message: text, list: [text] })).toEqual({ message: expected, list: [expected] });
  });
});

describe('redact: depth', () => {
  // `chain(2, 'leaf')` gives `{ next: { next: 'leaf' } }`.
  function chain(levels: number, leaf: unknown): unknown {
    let value = leaf;
    for (let i = 0; i < levels; i++) value = { next: value };
    return value;
  }

  // Counts nested objects until something else turns up, so a marker string ends the count.
  function levelsKept(value: unknown): number {
    let n = 0;
    let at = value;
    while (at !== null && typeof at === 'object') {
      at = (at as { next: unknown }).next;
      n += 1;
    }
    return n;
  }

  it('shows 24 levels below the top and cuts what lies deeper', () => {
    expect(redact(chain(24, 'leaf'))).toEqual(chain(24, 'leaf'));
    const cut = redact(chain(40, 'leaf'));
    // The top object plus 24 levels below it makes 25 objects; the `next` of the last one holds
    // the marker.
    expect(levelsKept(cut)).toBe(25);
    expect(JSON.stringify(cut)).toContain('"[too deep]"');
    expect(JSON.stringify(cut)).not.toContain('leaf');
  });

  it('cuts deep lists and picture lists the same way', () => {
    let list: unknown = 'leaf';
    for (let i = 0; i < 40; i++) list = [list];
    expect(JSON.stringify(redact(list))).not.toContain('leaf');
    // Had the walk reached the innermost string, it would have become a picture marker, so the
    // missing word shows that the cut came first.
    expect(JSON.stringify(redact({ verify_docs: list }))).not.toContain('picture');
  });

  // Without a depth limit, a recursive walk over this value would exhaust the call stack and throw
  // a RangeError.
  it('never throws on a value nested a hundred thousand levels deep', () => {
    let deep: unknown = { token: 't' };
    for (let i = 0; i < 100_000; i++) deep = { next: deep };
    expect(() => redact(deep)).not.toThrow();
  });
});
