import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-book-appointment',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BookAppointmentPage" />',
})
export class BookAppointmentPage {}
