import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-ask-doctor-question',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AskDoctorQuestionPage" />',
})
export class AskDoctorQuestionPage {}
