import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-request-book',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationRequestBookPage" />',
})
export class BloodDonationRequestBookPage {}
