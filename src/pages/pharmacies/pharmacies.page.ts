import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-pharmacies',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="PharmaciesPage" />',
})
export class PharmaciesPage {}
