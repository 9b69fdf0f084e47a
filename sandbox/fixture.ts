// The service's state as the sandbox keeps it: devices, agents and their
// sessions, orders, lists and settings. Seeded on every reset; the app's calls
// change it, so a later read sees what an earlier call did.
import { randomBytes } from 'node:crypto';
import type { ApiAnswer, ApiContext, ApiRoute } from './api';

export interface Device {
  code: string;
  secret: string;
  uuid: string;
  body: Record<string, unknown>;
}

export const ok = (data: unknown = [], message = 'Thành công'): ApiAnswer => ({ status: 0, message, data });
export const fail = (status: number, message: string, data: unknown = []): ApiAnswer => ({ status, message, data });

export class Fixture {
  devices = new Map<string, Device>();
  private deviceSeq = 0;

  reset(): void {
    this.devices.clear();
    this.deviceSeq = 0;
  }

  /** Registration issues a fresh code and secret; later requests with the code use the secret. */
  registerDevice(ctx: ApiContext): ApiAnswer {
    const body = ctx.body ?? {};
    if (typeof body.uuid !== 'string' || !body.uuid) return fail(1, 'Thiếu mã thiết bị');
    const code = `DV${String(++this.deviceSeq).padStart(6, '0')}`;
    const secret = randomBytes(20).toString('hex');
    this.devices.set(code, { code, secret, uuid: body.uuid, body });
    ctx.peer.issueDevice(code, secret);
    return ok({ code, secret_key: secret, google_api_key: `SANDBOX-GOOGLE-KEY-${code}` });
  }

  routes(): Record<string, ApiRoute> {
    return {
      '/device/register': (ctx) => this.registerDevice(ctx),
    };
  }
}
