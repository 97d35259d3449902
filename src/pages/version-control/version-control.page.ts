import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-version-control',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="VersionControlPage" />',
})
export class VersionControlPage {}
