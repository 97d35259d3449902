import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-request-history',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationRequestHistoryPage" />',
})
export class BloodDonationRequestHistoryPage {}
