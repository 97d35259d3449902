import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointments',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentsPage" />',
})
export class AppointmentsPage {}
