import { Injectable } from '@angular/core';

/** The promotion pop-up, offered a while after each configuration load. */
@Injectable({ providedIn: 'root' })
export class PromotionService {
  async showPromotion(): Promise<void> {}
}
