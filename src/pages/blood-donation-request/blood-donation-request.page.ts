import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-request',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationRequestPage" />',
})
export class BloodDonationRequestPage {}
