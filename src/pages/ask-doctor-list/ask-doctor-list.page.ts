import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-ask-doctor-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AskDoctorListPage" />',
})
export class AskDoctorListPage {}
