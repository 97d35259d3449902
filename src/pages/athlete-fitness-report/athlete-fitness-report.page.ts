import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-athlete-fitness-report',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="AthleteFitnessReportPage" />',
})
export class AthleteFitnessReportPage {}
