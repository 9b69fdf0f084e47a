import { makeAutoObservable } from 'mobx';
import { persistStore } from './persist';
import type { Coords } from './types';

export interface LooseCoords {
  lat: number | null;
  lng: number | null;
}

// The fields and setters the rest of the app uses; the position flows and map lookups come with their own work.
export class LocationStore {
  listAddress: unknown[] = [];
  coords: Coords = { lat: 0, lng: 0 };
  curCoords: Coords = { lat: 0, lng: 0 };
  loginCoords: LooseCoords = { lat: 0, lng: 0 };
  canGetCoords = true;

  readonly hydrated: Promise<void>;

  constructor() {
    makeAutoObservable(this, { hydrated: false });
    this.hydrated = persistStore(this, { key: 'LocationStore', fields: ['coords'] });
  }

  updateCoords(lat: number, lng: number): void {
    this.coords = { lat, lng };
  }

  updateLoginCoords(lat: number | null, lng: number | null): void {
    this.loginCoords = { lat, lng };
  }

  updateCurCoords(coords: Coords): void {
    this.curCoords = coords;
  }
}

export const locationStore = new LocationStore();
