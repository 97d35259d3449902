import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-settings',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="SettingsPage" />',
})
export class SettingsPage {}
