import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationPage" />',
})
export class BloodDonationPage {}
