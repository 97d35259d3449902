import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-doctor-detail',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="DoctorDetailPage" />',
})
export class DoctorDetailPage {}
