import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-birth-service-details',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BirthServiceDetailsPage" />',
})
export class BirthServiceDetailsPage {}
