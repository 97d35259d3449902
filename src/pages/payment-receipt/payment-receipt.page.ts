import { Component } from '@angular/core';
import { PlaceholderScreen } from '../../components/placeholder-screen/placeholder-screen';

@Component({
  selector: 'page-payment-receipt',
  imports: [PlaceholderScreen],
  template: '<app-placeholder-screen name="PaymentReceiptPage" />',
})
export class PaymentReceiptPage {}
