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
    expect(value.password).toBe('p1');
  });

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

  it('survives cycles and keeps errors to their name and message', () => {
    const a: Record<string, unknown> = { name: 'a' };
    a.self = a;
    expect(redact(a)).toEqual({ name: 'a', self: '[circular]' });
    expect(redact(new TypeError('bad ?key=1'))).toEqual({ name: 'TypeError', message: 'bad ?key=[hidden]' });
  });
});
