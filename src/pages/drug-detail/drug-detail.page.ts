import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../ui/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { MedicineEntry } from '../../health-directories/directory-records';
import { defineCustomElement as defineIonCard } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineIonCardContent } from '@ionic/core/components/ion-card-content.js';
import { defineCustomElement as defineIonContent } from '@ionic/core/components/ion-content.js';
import { defineElements } from '../../ui/ionic';

defineElements(defineIonCard, defineIonCardContent, defineIonContent);

/** A line of the card: its label and what it shows. */
export interface DrugCardRow {
  label: string;
  /** Shown after the label in parentheses (the currency). */
  unit?: string;
  value: string;
}

/**
 * The card's test of the member that decides a row, as the price list has always been read: the
 * empty text and the number 0 hide the row; an absent or null member shows it with an empty value.
 */
function hidesRow(value: unknown): boolean {
  return value === '' || value === 0;
}

function shown(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The rows of a medicine's card, in order; the strength row goes by the unit alone. */
export function drugCardRows(entry: MedicineEntry): DrugCardRow[] {
  const rows: [unknown, DrugCardRow][] = [
    [entry.medicineName, { label: 'DRUGLIST.MEDICINENAME', value: shown(entry.medicineName) }],
    [entry.drugRegNo, { label: 'DRUGLIST.DRUGREGISTRATIONNUMBER', value: shown(entry.drugRegNo) }],
    [
      entry.unitOfStrength,
      {
        label: 'DRUGLIST.STRENGTHANDUNITSTRENGTH',
        value: shown(entry.strength) + '\u00a0' + shown(entry.unitOfStrength),
      },
    ],
    [entry.pharmaceuticalForm, { label: 'DRUGLIST.PHARMACEUTICALFORM', value: shown(entry.pharmaceuticalForm) }],
    [entry.retailPrice, { label: 'DRUGLIST.RETAILPRICE', unit: 'COMMON.KS', value: shown(entry.retailPrice) }],
  ];
  return rows.filter(([decides]) => !hidesRow(decides)).map(([, row]) => row);
}

/** One medicine's card over the price list; its close button hands nothing back. */
@Component({
  selector: 'page-drug-detail',
  imports: [TranslatePipe, ScreenHeader],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './drug-detail.page.html',
  styleUrl: './drug-detail.page.scss',
})
export class DrugDetailPage {
  private readonly params = injectScreenParams<{ drugDetailObj: MedicineEntry }>();

  /** Absent when the card is opened by its address alone: the frame shows without rows. */
  readonly drugDetailObj: MedicineEntry | undefined = this.params.drugDetailObj ?? undefined;
  protected readonly rows = this.drugDetailObj ? drugCardRows(this.drugDetailObj) : [];
}
