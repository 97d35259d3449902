import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-notifications',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="NotificationsPage" />',
})
export class NotificationsPage {}
