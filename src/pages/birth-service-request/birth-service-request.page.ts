import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-birth-service-request',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BirthServiceRequestPage" />',
})
export class BirthServiceRequestPage {}
