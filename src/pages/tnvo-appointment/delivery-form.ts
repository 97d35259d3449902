import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { cloneDeep } from 'lodash-es';
import { TimeSlotRecord, TnvoReply } from '../../appointments/appointment-records';
import { LookupItem } from '../../providers/content-cache';
import { UserProfile } from '../../providers/person-store';

export type DeliveryAddress = NonNullable<TnvoReply['prefillAddress']>;

export const COMMENT_LIMIT = 500;

const digits = (from: number, to: number): ValidatorFn => Validators.pattern(new RegExp(`^[0-9]{${from},${to}}$`));
/** A prefilled value may come as a number; the fields hold text. */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The request form, with the opener's prefill; rules and lengths as the delivery service takes them. */
export function deliveryForm(prefill: { address: DeliveryAddress; mobile: string }) {
  const { address, mobile } = prefill;
  const field = (value: unknown, ...validators: ValidatorFn[]) =>
    new FormControl(text(value), { nonNullable: true, validators });
  return new FormGroup({
    requestType: new FormControl<LookupItem | null>(null, Validators.required),
    mobileNumber: field(mobile, Validators.required, Validators.pattern(/^[0-9]{8}$/)),
    flat: field(address.flat, digits(0, 5)),
    building: field(address.building, Validators.required, digits(1, 4)),
    buildingAlpha: field(address.buildingAlpha, Validators.pattern(/^[A-Za-z]?$/)),
    road: field(address.road, Validators.required, digits(1, 5)),
    block: field(address.block, Validators.required, digits(1, 5)),
    deliveryDate: new FormControl<string | null>(null),
    comment: field(''),
  });
}

export type DeliveryForm = ReturnType<typeof deliveryForm>;

/** Keeps only letters A to Z: anything else typed in the building-letter field loses its last character. */
export function buildingLetterAfterKey(value: string): string {
  return value !== '' && !/^[A-Za-z]+$/.test(value) ? value.slice(0, -1) : value;
}

/**
 * The request: the date is not sent, it reaches the backend through the slot taken from that
 * date's reply. Copies keep the form's records apart from what the screen holds.
 */
export function deliveryRequestBody(form: DeliveryForm, address: DeliveryAddress, person: UserProfile, slot: TimeSlotRecord) {
  const value = form.getRawValue();
  return {
    comment: value.comment || undefined,
    address: cloneDeep({
      ...address,
      flat: value.flat,
      building: value.building,
      buildingAlpha: value.buildingAlpha,
      road: value.road,
      block: value.block,
    }),
    requestType: cloneDeep(value.requestType),
    contactDetails: { updateMobileNo: value.mobileNumber },
    personalDetails: person,
    timeSlots: slot,
  };
}
