import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-birth-service-replace',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="BirthServiceReplacePage" />',
})
export class BirthServiceReplacePage {}
