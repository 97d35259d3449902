import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-registration',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationRegistrationPage" />',
})
export class BloodDonationRegistrationPage {}
