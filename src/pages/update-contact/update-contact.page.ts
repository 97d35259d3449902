import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-update-contact',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="UpdateContactPage" />',
})
export class UpdateContactPage {}
