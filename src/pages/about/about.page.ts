import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-about',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AboutPage" />',
})
export class AboutPage {}
