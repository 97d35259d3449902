import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-home',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="HomePage" />',
})
export class HomePage {}
