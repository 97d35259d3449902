import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-health-center-details',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="HealthCenterDetailsPage" />',
})
export class HealthCenterDetailsPage {}
