import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-filter',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="FilterPage" />',
})
export class FilterPage {}
