import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-drug-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="DrugListPage" />',
})
export class DrugListPage {}
