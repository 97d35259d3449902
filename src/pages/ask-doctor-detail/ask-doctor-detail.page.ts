import { Component } from '@angular/core';
import { IonicModule } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { injectScreenParams } from '../../app/navigation.service';
import { ScreenHeader } from '../../components/screen-header/screen-header';
import { AskDoctorQuestion, questionDate } from '../../providers/ask-doctor';

/** One question with the doctors' replies, as a modal; every text shows as plain text. */
@Component({
  selector: 'page-ask-doctor-detail',
  imports: [IonicModule, ScreenHeader, TranslatePipe],
  templateUrl: './ask-doctor-detail.page.html',
  styleUrl: './ask-doctor-detail.page.scss',
})
export class AskDoctorDetailPage {
  readonly askDoctorDetailObj = injectScreenParams<{ askDoctorDetailObj: AskDoctorQuestion }>().askDoctorDetailObj;
  protected readonly date = questionDate;
}
