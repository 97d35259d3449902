import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-results',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="ResultsPage" />',
})
export class ResultsPage {}
