import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-birth-service-dashboard',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BirthServiceDashboardPage" />',
})
export class BirthServiceDashboardPage {}
