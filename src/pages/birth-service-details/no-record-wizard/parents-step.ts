/*
 * Describes both parents as data, so that one set of methods serves either card, and writes the
 * choices into the wizard's request. Errors stay hidden until the wizard's `applicantRequest1` has
 * set `submittedNoBnf1`; from then on they are worked out from the current values. Both sides use
 * the same rules, so a field marked here is also one that keeps the wizard from moving on.
 */
import { CUSTOM_ELEMENTS_SCHEMA, Component, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import {
  PARENT_CHOICES,
  ParentChoice,
  ParentField,
  choiceValid,
  parentRules,
} from '../../../birth-certificate/birth-no-record';
import { FormField } from '../../../components/form-field/form-field';
import { StepCard } from '../../../components/wizard-step/step-card';
import { OrderbyPipe } from '../../../pipes/orderby/orderby.pipe';
import { LookupItem } from '../../../providers/content-cache';
import { injectShownMember } from '../wizard-context';
import { LookupSelect } from '../lookup-select';
import { StepButtons } from '../step-buttons';
import { NoRecordWizard } from './no-record-wizard';

/** Step 2 of the request without a record: the father and the mother. */
@Component({
  selector: 'app-parents-step',
  imports: [FormField, LookupSelect, OrderbyPipe, StepButtons, StepCard, TranslatePipe],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
  templateUrl: './parents-step.html',
  styleUrl: '../step.scss',
})
export class ParentsStep {
  readonly wizard = input.required<NoRecordWizard>();
  protected readonly shownMember = injectShownMember();

  /** The parents' cards: the fields of each, and the choices its lookups offer. */
  protected readonly parents = [
    {
      title: 'BIRTH.FATHERDETAILS',
      uin: 'fatherUin',
      name: 'fatherFullName',
      choices: [
        { member: 'fatherNationalityId', list: PARENT_CHOICES.fatherNationalityId, label: 'ASKADOCTOR.NATIONALITY', error: 'ASKADOCTOR.SELECTNATIONALITY' },
      ],
    },
    {
      title: 'BIRTH.MOTHERDETAILS',
      uin: 'motherUin',
      name: 'motherFullName',
      choices: [
        { member: 'motherNationalityId', list: PARENT_CHOICES.motherNationalityId, label: 'ASKADOCTOR.NATIONALITY', error: 'ASKADOCTOR.SELECTNATIONALITY' },
        { member: 'motherAreaId', list: PARENT_CHOICES.motherAreaId, label: 'BIRTH.RESIDENTAREA', error: 'BIRTH.SELECTRESIDENTAREA' },
      ],
    },
  ] as const;

  /**
   * Stores the id as it comes; the cast checks nothing at run time, and validity is left to
   * `parentInvalid` and the wizard.
   */
  protected chooseParent(field: ParentChoice, value: unknown): void {
    this.wizard().noBnfObject[field] = value as LookupItem['id'];
  }

  /**
   * Tells whether a field shows its error, for typed fields and choices alike.
   */
  protected parentInvalid(field: ParentField | ParentChoice): boolean {
    const wizard = this.wizard();
    if (!wizard.submittedNoBnf1()) return false;
    // The keys of `PARENT_CHOICES` separate the two kinds: `motherAreaId` is a key and is judged
    // as a choice, `fatherUin` is not and goes to `parentRules`. A new choice must be added to
    // that map, or the lookup in `parentRules` finds no function to call.
    if (field in PARENT_CHOICES) {
      const choice = field as ParentChoice;
      // The map's value names the list in the lookup document, so the result depends on the
      // entries offered as well as on the id.
      return !choiceValid(wizard.noBnfObject[choice], wizard.choices(PARENT_CHOICES[choice]));
    }
    return !parentRules[field as ParentField](wizard.noBnfObject[field as ParentField]);
  }
}
