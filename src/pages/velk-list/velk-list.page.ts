import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-velk-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="VelkListPage" />',
})
export class VelkListPage {}
