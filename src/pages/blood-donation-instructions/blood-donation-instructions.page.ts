import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-instructions',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationInstructionsPage" />',
})
export class BloodDonationInstructionsPage {}
