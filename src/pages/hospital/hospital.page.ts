import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-hospital',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="HospitalPage" />',
})
export class HospitalPage {}
