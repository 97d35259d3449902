import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-filter-search',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="FilterSearchPage" />',
})
export class FilterSearchPage {}
