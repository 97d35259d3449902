import { Component } from '@angular/core';

/** The app's side menu, beside the root navigation stack. */
@Component({
  selector: 'app-side-menu',
  styles: ':host { display: contents; }',
  template: '',
})
export class SideMenu {}
