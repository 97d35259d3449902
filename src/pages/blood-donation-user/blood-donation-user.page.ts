import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-blood-donation-user',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BloodDonationUserPage" />',
})
export class BloodDonationUserPage {}
