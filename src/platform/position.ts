// What a position fix and its failure look like, shared by every location
// facility (the browser's and the phone's).

export interface PositionOptions {
  enableHighAccuracy: boolean;
  /** ms before a fix that has not come fails with TIMEOUT. */
  timeout: number;
  /** ms; a cached fix up to this old is accepted. */
  maximumAge: number;
}

export interface PositionFix {
  coords: { latitude: number; longitude: number; accuracy?: number };
  timestamp: number;
}

/** The codes of the geolocation standard, which the phone modules share. */
export const POSITION_ERROR = { PERMISSION_DENIED: 1, POSITION_UNAVAILABLE: 2, TIMEOUT: 3 } as const;

export class PositionFailure extends Error {
  readonly code: number;
  constructor(code: number, message: string) {
    super(message);
    this.name = 'PositionFailure';
    this.code = code;
  }
}
