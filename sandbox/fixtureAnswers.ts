/*
 * Shapes route replies as a status, a message and data, with status 0 for success.
 */
import type { ApiAnswer } from './api';

export const ok = (data: unknown = [], message = 'Thành công'): ApiAnswer => ({ status: 0, message, data });
export const fail = (status: number, message: string, data: unknown = []): ApiAnswer => ({ status, message, data });

export const NOT_SIGNED_IN = fail(401, 'Phiên đăng nhập không hợp lệ');
