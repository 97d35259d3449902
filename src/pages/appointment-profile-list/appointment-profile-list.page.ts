import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-appointment-profile-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AppointmentProfileListPage" />',
})
export class AppointmentProfileListPage {}
