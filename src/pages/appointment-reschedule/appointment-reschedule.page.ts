import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointment-reschedule',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentReschedulePage" />',
})
export class AppointmentReschedulePage {}
