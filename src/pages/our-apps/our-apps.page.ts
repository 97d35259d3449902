import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-our-apps',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="OurAppsPage" />',
})
export class OurAppsPage {}
