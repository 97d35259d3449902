import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-notification-details',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="NotificationDetailsPage" />',
})
export class NotificationDetailsPage {}
