import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-tnvo-appointment-history',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="TnvoAppointmentHistoryPage" />',
})
export class TnvoAppointmentHistoryPage {}
