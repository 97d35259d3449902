import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-results-tnvo',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="ResultsTnvoPage" />',
})
export class ResultsTnvoPage {}
