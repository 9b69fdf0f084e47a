// Server answers and the local answers the channel makes for itself.

/** {status, message, data}; local answers also carry `url`. */
export type ServerAnswer<D = unknown> = {
  status: number;
  message: string;
  data: D;
  url?: string;
};

export const FAILURE_MESSAGE = 'Có lỗi xảy ra, vui lòng thử lại sau.';
export const OFFLINE_MESSAGE = 'Không có kết nối mạng';

export const LOCAL_STATUS = {
  FAILED: 900,
  TIMEOUT: 901,
  OUTDATED: 902,
  UPDATE_REQUIRED: 903,
  NO_NETWORK: 904,
} as const;

export function localAnswer(status: number, message: string, url = ''): ServerAnswer<never[]> {
  return { status, message, data: [], url };
}
