import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-ask-doctor-detail',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AskDoctorDetailPage" />',
})
export class AskDoctorDetailPage {}
