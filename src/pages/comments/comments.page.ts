import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-comments',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="CommentsPage" />',
})
export class CommentsPage {}
