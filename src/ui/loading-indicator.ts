import { Injectable, inject } from '@angular/core';
import { LoadingController } from './ionic-overlays';
import { TranslateService } from '@ngx-translate/core';

/**
 * The loading indicator. Without a message of its own it would be a dialog with no name, so it
 * is named for screen readers in the current language.
 */
@Injectable({ providedIn: 'root' })
export class LoadingIndicator {
  private readonly loadings = inject(LoadingController);
  private readonly translate = inject(TranslateService);

  create(): Promise<HTMLIonLoadingElement> {
    return this.loadings.create({ htmlAttributes: { 'aria-label': this.translate.instant('COMMON.LOADING') as string } });
  }
}
