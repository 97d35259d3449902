import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointment-dashboard',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentDashboardPage" />',
})
export class AppointmentDashboardPage {}
