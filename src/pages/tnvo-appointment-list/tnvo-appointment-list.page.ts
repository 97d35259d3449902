import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-tnvo-appointment-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="TnvoAppointmentListPage" />',
})
export class TnvoAppointmentListPage {}
