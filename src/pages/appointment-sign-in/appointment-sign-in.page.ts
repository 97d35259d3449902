import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointment-sign-in',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentSignInPage" />',
})
export class AppointmentSignInPage {}
