import { Injectable, inject, signal } from '@angular/core';
import { ActionSheetController } from '../ui/ionic-overlays';
import { TranslateService } from '@ngx-translate/core';
import { UserAction } from '../providers/backend-call';
import { CommonServicesProvider } from '../providers/common-services.provider';
import { ContentCache, ContentDocument, LookupItem } from '../providers/content-cache';
import { LanguageService } from '../providers/language';

export const CANCEL_LIST = 'QVR_CANCEL_LIST_JSON';

/** The published list of reasons for a cancellation. */
export interface CancelListDocument extends ContentDocument {
  lookup?: LookupItem[];
}

/** One button of the chooser: its label in the language of the moment it was built. */
export interface CancelOption {
  text: string;
  item: LookupItem;
}

/**
 * The reason chooser of an appointment list. Each screen provides its own, so the reasons and the
 * record being cancelled belong to that screen's instance.
 */
@Injectable()
export class CancelReasons<T = unknown> {
  private readonly content = inject(ContentCache);
  private readonly serviceProvider = inject(CommonServicesProvider);
  private readonly actionSheets = inject(ActionSheetController);
  private readonly translate = inject(TranslateService);
  private readonly language = inject(LanguageService);

  readonly cancelOptions = signal<CancelOption[]>([]);
  /** The record whose cancel control was tapped last. */
  readonly cancelAppointmentItem = signal<T | null>(null);

  /** The stored reasons at once; the fetch when none are stored or newer ones are published. */
  async getAppointCancelLookup(): Promise<void> {
    const { stored, refresh } = await this.content.getContent<CancelListDocument>(CANCEL_LIST);
    if (stored) this.rebuild(stored);
    if (refresh) await this.settle(refresh);
  }

  async getCancelLookupWebservice(): Promise<void> {
    await this.settle(this.content.fetchContentWebService<CancelListDocument>(CANCEL_LIST));
  }

  /**
   * Offers the reasons as they stand for the tapped record; `cancelAppointmentWebService` gets the
   * chosen one. Closing the sheet without a choice does nothing.
   */
  async cancelAppointment(record: T, cancelAppointmentWebService: (reason: LookupItem) => void): Promise<void> {
    this.cancelAppointmentItem.set(record);
    const sheet = await this.actionSheets.create({
      header: this.translate.instant('APPOINTMENTS.REASONFORCANCELTITLE') as string,
      buttons: this.cancelOptions().map((option) => ({
        text: option.text,
        handler: () => cancelAppointmentWebService(option.item),
      })),
    });
    await sheet.present();
  }

  /**
   * The bin's tap: the chooser, then the chosen reason sent, each under `action`, so that neither
   * a second tap nor a second choice starts another cancellation while one is under way.
   */
  cancelUnder(action: UserAction, record: T, send: (reason: LookupItem) => Promise<void>): Promise<void> {
    return action.run(() => this.cancelAppointment(record, (reason) => void action.run(() => send(reason))));
  }

  private async settle(fetch: Promise<CancelListDocument>): Promise<void> {
    try {
      this.rebuild(await fetch);
    } catch (failure) {
      await this.serviceProvider.errorHandling(failure);
    }
  }

  private rebuild(document: CancelListDocument): void {
    this.offerReasons(document.lookup);
  }

  /** Offers these reasons from now on, for a screen that reads them from a document of its own. */
  offerReasons(reasons: unknown): void {
    const lookup = Array.isArray(reasons) ? (reasons as LookupItem[]) : [];
    this.cancelOptions.set(
      lookup.map((item) => ({ text: this.language.pick(item.descEn, item.descAr), item })),
    );
  }
}
