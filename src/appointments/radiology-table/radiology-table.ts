/*
 * Lays the examinations out in two columns, the name above the date in the first and the status in
 * the second. It sends no request and changes nothing: the parent hands the list in, and the
 * language service picks each status text during rendering. Rows are tracked by index, as the
 * records have no identifier, so a new list reuses the existing rows by position.
 */
import { Component, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { LanguageService } from '../../providers/language';
import { RadiologyReportRecord } from '../medical-results';

/** The main complex's radiology examinations: each with its date as received and its status. */
@Component({
  selector: 'app-radiology-table',
  imports: [TranslatePipe],
  template: `
    <table class="app-table radiology-table">
      <thead>
        <tr>
          <th scope="col" class="exam-column">{{ 'RESULTS.EXAM' | translate }}</th>
          <th scope="col" class="status-column">{{ 'RESULTS.STATUS' | translate }}</th>
        </tr>
      </thead>
      <tbody>
        @for (report of reports() ?? []; track $index) {
          <tr class="radiology-row">
            <td>
              <span class="exam-name">{{ report.examDesc }}</span><br />
              <span class="exam-date">{{ report.lastTestDate }}</span>
            </td>
            <td class="exam-status">{{ language.pick(report.statusMessageEn, report.statusMessageAr) }}</td>
          </tr>
        }
      </tbody>
    </table>
  `,
  styles: `
    .radiology-table {
      width: calc(100% - 32px);
      margin: 8px 16px 16px;
    }
    .exam-column {
      width: 75%;
    }
    .status-column {
      width: 25%;
    }
  `,
})
export class RadiologyTable {
  /**
   * Protected, not private, because the template reads it; either of the two texts handed to pick
   * may be absent from a record.
   */
  protected readonly language = inject(LanguageService);

  /** The reports in the order received; none shows the header row alone. */
  readonly reports = input<RadiologyReportRecord[] | undefined>();
}
