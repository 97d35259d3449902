import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-tnvo-appointment',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="TnvoAppointmentPage" />',
})
export class TnvoAppointmentPage {}
