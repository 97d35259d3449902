import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-results-velk',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="ResultsVelkPage" />',
})
export class ResultsVelkPage {}
