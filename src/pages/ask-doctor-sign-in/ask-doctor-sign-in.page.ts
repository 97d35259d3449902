import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-ask-doctor-sign-in',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AskDoctorSignInPage" />',
})
export class AskDoctorSignInPage {}
