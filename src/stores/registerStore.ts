import { makeAutoObservable } from 'mobx';
import type { Coords } from './types';

// The sign-up address and position; the sign-up position flow comes with its own work.
export class RegisterStore {
  address = '';
  registerCoords: Coords = { lat: 0, lng: 0 };

  constructor() {
    makeAutoObservable(this);
  }

  updateRegisterCoords(lat: number, lng: number): void {
    this.registerCoords = { lat, lng };
  }

  updateAddress(address: string): void {
    this.address = address;
  }
}

export const registerStore = new RegisterStore();
