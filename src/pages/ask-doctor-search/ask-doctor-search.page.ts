import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-ask-doctor-search',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AskDoctorSearchPage" />',
})
export class AskDoctorSearchPage {}
