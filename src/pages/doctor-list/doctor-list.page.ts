import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-doctor-list',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="DoctorListPage" />',
})
export class DoctorListPage {}
