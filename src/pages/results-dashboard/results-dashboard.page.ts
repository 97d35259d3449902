import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-results-dashboard',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="ResultsDashboardPage" />',
})
export class ResultsDashboardPage {}
