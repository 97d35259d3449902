import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-birth-service',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BirthServicePage" />',
})
export class BirthServicePage {}
