import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-login',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="LoginPage" />',
})
export class LoginPage {}
