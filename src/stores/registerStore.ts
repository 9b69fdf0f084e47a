import { makeAutoObservable } from 'mobx';
import type { PermissionResult } from '../platform/permissions';
import { formFix, formPermission, formPosition, type LooseCoords } from './locationStore';
import type { Coords } from './types';

// The sign-up address and position.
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

  /** Completes with the fix, or with both members null when there is none. */
  getCurrentPositionRegister(): Promise<LooseCoords> {
    return formPosition('sign-up', (result) => this.handlePermissionRegister(result));
  }

  handlePermissionRegister(result: PermissionResult): Promise<LooseCoords> {
    return formPermission('sign-up', result, () => this.getLocationRegister());
  }

  getLocationRegister(): Promise<LooseCoords> {
    return formFix('sign-up', (lat, lng) => this.updateRegisterCoords(lat, lng));
  }
}

export const registerStore = new RegisterStore();
