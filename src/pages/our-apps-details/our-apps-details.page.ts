import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-our-apps-details',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="OurAppsDetailsPage" />',
})
export class OurAppsDetailsPage {}
