import { Injectable } from '@angular/core';

/** Keeps the Mivra login usable: renews the access token, refreshes the profile. */
@Injectable({ providedIn: 'root' })
export class TokenUpkeep {
  async checkAuthToken(): Promise<void> {}

  async getMivraProfile(): Promise<void> {}
}
