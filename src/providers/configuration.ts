import { Injectable } from '@angular/core';

/** The remote configuration: `configObj`, `configListObj`, `publishDateObj`, version routing. */
@Injectable({ providedIn: 'root' })
export class ConfigurationService {
  async getConfig(): Promise<void> {}

  async setConfig(): Promise<void> {}

  /** A key of `configListObj`, read at the moment it is needed; a missing key reads as "". */
  async configValue(_key: string): Promise<string> {
    return '';
  }
}
