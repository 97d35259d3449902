import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointment-history',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentHistoryPage" />',
})
export class AppointmentHistoryPage {}
