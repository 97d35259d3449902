import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-drug-detail',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="DrugDetailPage" />',
})
export class DrugDetailPage {}
